/*
 * Draws the form of a member card and writes each input back into the product held by the edit
 * controller. Most rows read the current `detail`, and the chosen card kind decides which of them
 * appear and which rules are offered. Price, rate or total uses, and rules live on the product's
 * first SKU, while kind, validity and picture live on the product itself. Changes by the user go
 * through `edit`, whose second argument says how the page is told; the initial validity is the
 * exception and is set directly on the controller once after mounting.
 */
import { CheckCircleFilled, QuestionCircleOutlined } from '@ant-design/icons';
import { Checkbox, Radio } from 'antd';
import { useEffect, useRef } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { NormalInput } from '@/components/input/normal-input';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { buildSettings } from '@/core/config/build-settings';
import { discountInput, discountTextToPercent, percentToDiscountText } from '@/core/utils/money';
import { ValidTimeUnitEnum, VipCardTypeEnum } from '@/data/product/product-enums';
import type { SkuRule } from '@/data/product/spu-detail';
import { SpuCardCourses } from './spu-card-courses';
import {
  PRICE_SKU,
  SpuCover,
  SpuFieldRows,
  SpuValidity,
  spuCategoryField,
  spuNameField,
  spuPriceField,
  spuSortField,
  WholeInput,
} from './spu-fields';
import type { SpuPanelProps } from './spu-panel-props';
import { useRecordText } from './use-record-text';
import { useSpuEditPanel } from './use-spu-edit-panel';

const DISCOUNT = VipCardTypeEnum.VIP_DISCOUNT.code;
const COMMON = VipCardTypeEnum.VIP_COMMON.code;

/** The six preset backgrounds, when the build says where they lie. */
function presetBackgrounds(): readonly string[] {
  // Without a base address the list is empty and the quick choice below is not drawn. With one,
  // the files are numbered from 1 to 6, one more than their index.
  const base = buildSettings().cardBackgroundBase;
  return base ? Array.from({ length: 6 }, (_, i) => `${base}/vomu/vipcard_bg/${i + 1}.png`) : [];
}

/** Which preset is marked: the product's own picture, or the first while it has none. */
function presetIndex(presets: readonly string[], picUrl: string | undefined): number {
  if (!picUrl) return 0;
  // A picture that is none of the presets, such as an uploaded one, gives -1, so no preset is
  // marked.
  return presets.indexOf(picUrl);
}

/** The rate of a discount card, typed as a fraction of the price (0.85). */
function DiscountInput({
  percent,
  onPercent,
}: {
  /**
   * The stored whole percent, 85 for a rate of 0.85; undefined while no rate has been given.
   */
  readonly percent: number | undefined;
  readonly onPercent: (p: number) => void;
}) {
  // The box keeps its own text, since a half-typed rate such as "1." can't be rebuilt from a
  // percent. An unset rate is shown as "0", and an empty box is read back as the stored percent,
  // so clearing it doesn't count as a different rate.
  const [text, setText] = useRecordText(
    percent,
    (value) => (value === undefined ? '0' : percentToDiscountText(value)),
    (typed) => (typed === '' ? percent : discountTextToPercent(typed)),
  );
  return (
    <NormalInput
      hintText="请输入折扣(0.01-1)"
      ariaLabel="折扣"
      value={text}
      readOnly={false}
      autofocus={false}
      showClear={false}
      inputMode="decimal"
      inputFilter={discountInput}
      onChanged={(next) => {
        setText(next);
        // An empty text is not handed on, and neither is one that gives no percent, so the last
        // readable rate stays in the product while the user retypes it.
        const read = next === '' ? undefined : discountTextToPercent(next);
        if (read !== undefined) onPercent(read);
      }}
    />
  );
}

/**
 * "基本信息" of a member card product: name, kind, price, the rate or total uses the kind asks for, validity, the
 * rules with the covered services, the card's background, category and sort.
 */
export function SpuVipCardBasicInfoPanel(props: SpuPanelProps) {
  const colors = useThemeColors();
  const panel = useSpuEditPanel();
  // `panel` is kept apart from the merged context because the course list takes it unmerged, with
  // `readOnly` passed beside it.
  const context = { ...panel, ...props };
  const { controller, detail, edit, readOnly } = context;
  const show = useDialogHost();
  // Opens a sheet that lists the name and help text of each card kind. It is built from the same
  // members as the radio buttons, so a new kind shows up in both.
  const explainKinds = () =>
    void show<void>(
      () => (
        <div style={{ padding: 12 }}>
          {VipCardTypeEnum.members.map((kind) => (
            <div key={kind.code} style={{ marginBottom: 12 }}>
              <div style={{ color: colors.primary, fontWeight: 700 }}>{kind.label}</div>
              <div>{kind.help}</div>
            </div>
          ))}
        </div>
      ),
      { kind: 'sheet', title: '卡类型说明', height: '60vh', radius: 16, corners: 'top', flat: true },
    );
  const presets = presetBackgrounds();
  // A card without a kind is shown as a count card, but nothing is written here. `detailToSend`
  // fills in the same kind when the card is saved, so the two defaults must stay equal.
  const cardType = detail.cardType ?? VipCardTypeEnum.VIP_ONCE.code;
  // May be undefined on a new product, so the rows read it with `?.`; writes go through
  // `controller.firstSku` instead.
  const sku = detail.skus?.[0];
  // -1 is the mark for "valid for ever"; other values are a length counted in `validUnit`.
  const permanent = detail.validTime === -1;

  // A new card is valid for ever until told otherwise; that is no change of the user's.
  const validityChecked = useRef(false);
  // Runs its check once per mount, guarded by the ref. A product with neither a length nor a unit
  // gets -1, while one with `validTime` 3 keeps it. The user can later untick the box without this
  // effect ticking it again.
  useEffect(() => {
    if (validityChecked.current) return;
    validityChecked.current = true;
    const product = controller.spuDetail;
    if ((product.validTime ?? 0) === 0 && !product.validUnit) {
      product.validTime = -1;
      // The flag is raised before the controller is told of the update, so the listeners that run
      // then can already see it.
      controller.needRebuild = true;
      controller.updateLL();
    }
  }, [controller]);

  // One checkbox for a rule on the first SKU. The label has two cases, so a further rule key would
  // need a text of its own or it would show the expiry wording.
  const rule = (field: keyof SkuRule) => (
    <Checkbox
      checked={sku?.rules?.[field] === true}
      disabled={readOnly}
      onChange={(e) =>
        edit(() => {
          const first = controller.firstSku(PRICE_SKU);
          // The other rules are copied over, so ticking one keeps the rest. Spreading `rules` that
          // is still undefined adds nothing.
          first.rules = { ...first.rules, [field]: e.target.checked };
        }, 'rebuild')
      }
    >
      {field === 'balanceForbidden' ? '余额不足不能划卡' : '卡过期后禁止消费'}
    </Checkbox>
  );
  const chosenPreset = presetIndex(presets, detail.picUrl);

  return (
    <div>
      <SpuFieldRows
        context={context}
        fields={[
          spuNameField('卡名称', 'notify'),
          {
            label: '卡类型',
            labelExtra: (
              <button type="button" aria-label="卡类型说明" onClick={explainKinds} style={plain}>
                <QuestionCircleOutlined style={{ color: colors.primary }} />
              </button>
            ),
            required: true,
            stacked: true,
            draw: () => (
              <Radio.Group
                value={cardType}
                disabled={readOnly}
                onChange={(e) =>
                  edit((product) => {
                    // Changing the kind writes this field alone; the SKU's values stay as they
                    // are.
                    product.cardType = e.target.value as number;
                  })
                }
                style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 6 }}
                options={VipCardTypeEnum.members.map((kind) => ({ value: kind.code, label: kind.label }))}
              />
            ),
          },
          spuPriceField('价格', 'notify'),
          cardType === DISCOUNT && {
            label: '折扣(0.1-1)',
            required: true,
            // `serviceCount` holds a percent for this kind, and `saveRefusal` stops a save while
            // it is below 1. A missing rate reads as 0 when the card is only shown, while the
            // input receives undefined and supplies its own starting text.
            draw: () =>
              readOnly ? (
                <span>{percentToDiscountText(sku?.serviceCount ?? 0)}</span>
              ) : (
                <DiscountInput
                  percent={sku?.serviceCount}
                  onPercent={(percent) => edit(() => (controller.firstSku(PRICE_SKU).serviceCount = percent))}
                />
              ),
          },
          cardType === COMMON && {
            label: '总次数',
            required: true,
            // For this kind the same `serviceCount` is a plain number of uses, not a percent, so
            // its meaning depends on `cardType`.
            draw: () => (
              <WholeInput
                value={sku?.serviceCount ?? 0}
                label="总次数"
                hintText=""
                readOnly={readOnly}
                shown={(count) => String(count ?? 0)}
                onValue={(count) => edit(() => (controller.firstSku(PRICE_SKU).serviceCount = count))}
              />
            ),
          },
          {
            label: '有效期',
            required: true,
            draw: () => (
              <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
                <Checkbox
                  checked={permanent}
                  disabled={readOnly}
                  onChange={(e) =>
                    edit((product) => {
                      // Unticking starts at one year: the length becomes 1 here and the unit is
                      // set to years on the next line. Ticking again replaces the length with -1
                      // and leaves the unit alone.
                      product.validTime = e.target.checked ? -1 : 1;
                      if (!e.target.checked) product.validUnit = ValidTimeUnitEnum.YEAR.code;
                    }, 'rebuild')
                  }
                >
                  永久有效
                </Checkbox>
                {permanent ? null : <SpuValidity hint="请输入有效期" notice="rebuild" context={context} />}
              </div>
            ),
          },
          {
            label: '规则设置',
            stacked: true,
            // A discount card gets the balance rule alone. The other kinds get the expiry rule and
            // the list of covered services, which is told the kind being shown.
            draw: () =>
              cardType === DISCOUNT ? (
                rule('balanceForbidden')
              ) : (
                <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                  {rule('expireForbidden')}
                  <SpuCardCourses panel={panel} cardType={cardType} readOnly={readOnly} />
                </div>
              ),
          },
          {
            label: '卡样式',
            required: true,
            stacked: true,
            // An uploaded cover and a tapped preset both end up as the product's picture, so the
            // later choice replaces the earlier one. The presets are left out when the card is
            // only shown or the build names no base address.
            draw: () => (
              <>
                <SpuCover width={150} height={102} notice="notify" context={context} />
                {readOnly || presets.length === 0 ? null : (
                  <div style={{ marginTop: 8 }}>
                    <div style={{ color: colors.textSecondary, marginBottom: 6 }}>快速选择精美背景：</div>
                    <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
                      {presets.map((url, index) => (
                        <button
                          key={url}
                          type="button"
                          aria-label={`背景${index + 1}`}
                          aria-pressed={index === chosenPreset}
                          onClick={() =>
                            edit((product) => {
                              // Stores the full address, which is what `presetIndex` compares with
                              // to mark this button on the next draw. For a new card,
                              // `withAddDefaults` also copies it to the SKU's picture.
                              product.picUrl = url;
                            }, 'notify')
                          }
                          style={{
                            position: 'relative',
                            flexShrink: 0,
                            width: 100,
                            height: 60,
                            padding: 0,
                            borderRadius: 6,
                            overflow: 'hidden',
                            cursor: 'pointer',
                            border:
                              index === chosenPreset ? `2px solid ${colors.primary}` : `1px solid ${colors.border}`,
                            background: `center / cover no-repeat url("${url}")`,
                          }}
                        >
                          <span
                            style={{
                              position: 'absolute',
                              left: 0,
                              right: 0,
                              bottom: 0,
                              padding: '0 4px',
                              background: 'rgba(0,0,0,0.5)',
                              color: colors.onColor,
                              fontSize: 11,
                              overflow: 'hidden',
                              textOverflow: 'ellipsis',
                              whiteSpace: 'nowrap',
                            }}
                          >
                            {detail.name || '商品名称'}
                          </span>
                          {index === chosenPreset ? (
                            <CheckCircleFilled
                              style={{ position: 'absolute', top: 2, right: 2, color: colors.primary }}
                            />
                          ) : null}
                        </button>
                      ))}
                    </div>
                  </div>
                )}
              </>
            ),
          },
          spuCategoryField('分类', 130),
          spuSortField(),
        ]}
      />
    </div>
  );
}

/**
 * Strips the help button down to its icon. It can stand below its use because the component reads
 * it while drawing, after the module has been evaluated, and `as const` keeps the literal types a
 * style needs.
 */
const plain = { border: 'none', background: 'none', padding: '0 2px', cursor: 'pointer' } as const;
