import { Select } from 'antd';
import type { ReactNode } from 'react';
import { FormRow } from '@/components/form/form-pannel';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { NormalInput } from '@/components/input/normal-input';
import { useFollowedText } from '@/components/input/use-followed-text';
import { isDesk } from '@/core/utils/layout';
import { fenToYuanInput, leadingYuanText, yuanInputToFen } from '@/core/utils/money';
import { ValidTimeUnitEnum } from '@/data/product/product-enums';
import { SpuCategorySelect } from './spu-category-select';
import type { Notice } from './spu-edit-controller';
import type { SpuPanelProps } from './spu-panel-props';
import { digitsOnly, useRecordText, wholeNumber } from './use-record-text';
import type { SpuEditPanel } from './use-spu-edit-panel';

/** What a product row draws with: the page's product and its changes, the product type, whether it is only shown. */
export type SpuFieldContext = SpuEditPanel & SpuPanelProps;

/** One row of a product panel: its label (none for a row drawn as it is) and what it draws over the product. */
export interface SpuField {
  readonly label?: string;
  /** After the label, before its "：" (a help button). */
  readonly labelExtra?: ReactNode;
  /** Tells apart two rows of the same label. */
  readonly key?: string;
  readonly required?: boolean;
  /** The field under its label on the desk too (a list, a group of choices); on the phone every row is so. */
  readonly stacked?: boolean;
  readonly draw: (context: SpuFieldContext) => ReactNode;
}

/** The product's one SKU as a new one starts when a price is typed first. */
export const PRICE_SKU = { price: 0, serviceDuration: 0 } as const;

/** The rows of a product panel in the kit's page rows: the label beside the field on the desk, above it on the phone. */
export function SpuFieldRows({
  fields,
  context,
}: {
  readonly fields: readonly (SpuField | false | undefined)[];
  readonly context: SpuFieldContext;
}) {
  const desk = isDesk();
  return (
    <div>
      {fields.map((field, at) => {
        if (!field) return null;
        const key = field.key ?? field.label ?? `row-${at}`;
        if (field.label === undefined) return <div key={key}>{field.draw(context)}</div>;
        return (
          <FormRow
            key={key}
            look="page"
            strong
            label={
              <>
                {field.label}
                {field.labelExtra}
              </>
            }
            required={field.required}
            isColumn={field.stacked || !desk}
            top={12}
          >
            {field.draw(context)}
          </FormRow>
        );
      })}
    </div>
  );
}

type TextKey = 'name' | 'description' | 'instructionsTitle';

/** A text of the product in a one-line box; a product loaded later replaces what the box shows. */
function SpuTextInput({
  field,
  label,
  hint,
  notice,
  context: { detail, edit, readOnly },
}: {
  readonly field: TextKey;
  readonly label: string;
  readonly hint: string;
  readonly notice?: Notice;
  readonly context: SpuFieldContext;
}) {
  const [text, setText] = useFollowedText(detail[field] ?? '');
  return (
    <NormalInput
      hintText={hint}
      ariaLabel={label}
      value={text}
      readOnly={readOnly}
      autofocus={false}
      showClear={false}
      onChanged={(next) => {
        setText(next);
        edit((product) => {
          product[field] = next;
        }, notice);
      }}
    />
  );
}

/** A text of the product, the rows named as `notice` says. */
export const spuTextField = (
  field: TextKey,
  label: string,
  {
    hint = '',
    required,
    notice,
  }: { readonly hint?: string; readonly required?: boolean; readonly notice?: Notice } = {},
): SpuField => ({
  label,
  required,
  draw: (context) => <SpuTextInput field={field} label={label} hint={hint} notice={notice} context={context} />,
});

/** The product's name, always marked required. */
export const spuNameField = (label = '名称', notice?: Notice): SpuField =>
  spuTextField('name', label, { required: true, notice });

/** The product's cover picture; its upload holds the save back. */
export function SpuCover({
  width,
  height,
  notice,
  context: { controller, detail, edit, readOnly },
}: {
  readonly width: number;
  readonly height: number;
  readonly notice?: Notice;
  readonly context: SpuFieldContext;
}) {
  return (
    <VomuTencentImg
      width={width}
      height={height}
      url={detail.picUrl}
      readOnly={readOnly}
      onUploading={(busy) => controller.setUploading('cover', busy)}
      onChange={(url) =>
        edit((product) => {
          product.picUrl = url;
        }, notice)
      }
    />
  );
}

export const spuCoverField = ({
  required,
  width = 150,
  height = 100,
  notice,
}: {
  readonly required?: boolean;
  readonly width?: number;
  readonly height?: number;
  readonly notice?: Notice;
} = {}): SpuField => ({
  label: '封面',
  required,
  draw: (context) => <SpuCover width={width} height={height} notice={notice} context={context} />,
});

/** The product's category among its type's, with "新建"; always marked required. */
export const spuCategoryField = (label = '分类', width?: number): SpuField => ({
  label,
  required: true,
  draw: ({ detail, edit, spuType }) => (
    <SpuCategorySelect detail={detail} edit={edit} spuType={spuType} width={width} />
  ),
});

/** The price of the product's one SKU, typed in yuan and kept in fen; always marked required. */
export const spuPriceField = (label = '价格', notice?: Notice): SpuField => ({
  label,
  required: true,
  draw: ({ controller, detail, edit, readOnly }) => (
    <YuanInput
      fen={detail.skus?.[0]?.price}
      label={label}
      readOnly={readOnly}
      onFen={(fen) => edit(() => (controller.firstSku(PRICE_SKU).price = fen), notice)}
    />
  ),
});

/** The product's place in its list, a whole number, smaller first; its box takes the row's width, its hint whole. */
export const spuSortField = (
  label = '排序',
  { hint = '请输入数字，从小到大排序' }: { readonly hint?: string } = {},
): SpuField => ({
  label,
  draw: ({ detail, edit, readOnly }) => (
    <WholeInput
      value={detail.sort}
      label={label}
      hintText={hint}
      readOnly={readOnly}
      onValue={(sort) =>
        edit((product) => {
          product.sort = sort;
        })
      }
    />
  ),
});

/**
 * How long the product is valid: a whole number ("请输入" until one is typed) and its unit ("年", "月", "天"; one the
 * product does not name shows "天"), each change told as `notice` says.
 */
export function SpuValidity({
  hint,
  notice,
  context: { detail, edit, readOnly },
}: {
  readonly hint: string;
  readonly notice?: Notice;
  readonly context: SpuFieldContext;
}) {
  return (
    <>
      <div style={{ width: 120 }}>
        <WholeInput
          value={detail.validTime}
          label="有效期"
          hintText={hint}
          readOnly={readOnly}
          onValue={(time) =>
            edit((product) => {
              product.validTime = time;
            }, notice)
          }
        />
      </div>
      <Select
        aria-label="有效期单位"
        style={{ width: 100 }}
        disabled={readOnly}
        value={ValidTimeUnitEnum.fromValue(detail.validUnit ?? ValidTimeUnitEnum.DAY.code).code}
        onChange={(unit: string) =>
          edit((product) => {
            product.validUnit = unit;
          }, notice)
        }
        options={ValidTimeUnitEnum.members.map((unit) => ({ value: unit.code, label: unit.label }))}
      />
    </>
  );
}

const positiveText = (value: number | undefined) => (value !== undefined && value >= 1 ? String(value) : '');

/** A yuan field over a fen value of the product. */
export function YuanInput({
  fen,
  label,
  readOnly,
  onFen,
}: {
  readonly fen: number | undefined;
  readonly label: string;
  readonly readOnly: boolean;
  readonly onFen: (fen: number) => void;
}) {
  const [text, setText] = useRecordText(fen ?? 0, (value) => fenToYuanInput(value), yuanInputToFen);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: 240 }}>
      <NormalInput
        hintText=""
        ariaLabel={label}
        value={text}
        readOnly={readOnly}
        autofocus={false}
        showClear={false}
        inputMode="decimal"
        inputFilter={(next) => leadingYuanText(next)}
        onChanged={(next) => {
          setText(next);
          onFen(yuanInputToFen(next) ?? 0);
        }}
      />
      <span>元</span>
    </div>
  );
}

/** A whole-number field over a value of the product; an entry that is no whole number leaves the value. */
export function WholeInput({
  value,
  label,
  hintText,
  readOnly,
  shown = positiveText,
  onValue,
}: {
  readonly value: number | undefined;
  readonly label: string;
  readonly hintText: string;
  readonly readOnly: boolean;
  readonly shown?: (value: number | undefined) => string;
  readonly onValue: (value: number) => void;
}) {
  // A cleared field leaves the value as it is, and stays cleared for the next digits.
  const [text, setText] = useRecordText(value, shown, (typed) =>
    typed === '' || typed === shown(value) ? value : wholeNumber(typed),
  );
  return (
    <NormalInput
      hintText={hintText}
      ariaLabel={label}
      value={text}
      readOnly={readOnly}
      autofocus={false}
      showClear={false}
      inputMode="numeric"
      inputFilter={(next) => digitsOnly(next)}
      onChanged={(next) => {
        setText(next);
        const read = wholeNumber(next);
        if (read !== undefined) onValue(read);
      }}
    />
  );
}
