import { Button, Card, Empty, Tabs } from 'antd';
import { useEffect, useState } from 'react';
import { mainSpuType as storedMainSpuType } from '@/auth/permission-store';
import { useAppNavigation } from '@/components/navigation-context';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { LocalHolders, useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import type { PageSource } from '@/core/data/data-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { VomuUtil } from '@/core/utils/vomu-util';
import { COMMISSION_RULE_HOLDER } from '@/data/commission/commission-holders';
import { CommissionRuleModel, distributionTypeOf, rulePrice } from '@/data/commission/commission-rule';
import {
  type CommissionRuleJson,
  caseLabels,
  countedValues,
  RULE_CASES,
  RULE_PAYS,
  type RuleCase,
  type RulePay,
  type RulePosition,
  rateAt,
  rateText,
  readRuleJson,
} from '@/data/commission/commission-rule-json';
import { SPU_CATEGORY_HOLDER } from '@/data/product/spu-category-bloc';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { AdminFrame, AdminScope } from '@/pages/base/table/admin-table-page';
import type { FollowedRow } from '@/pages/base/table/fresh-row';
import { PANEL_CHANGE_TEXTS, useShownRows } from '@/pages/base/table/use-table-paging';
import { useOnRefresh } from '@/pages/base/use-on-refresh';
import { schemeTypeLabel } from '../scheme/commission-scheme-table';
import { ConfirmEditCommissionRulePanel } from './commission-rule-edit-panel';

const RULE_PAGE_SIZE = 20;

export interface CommissionRuleArgs {
  readonly CommissionSchemeId?: number;
  readonly name?: string;
  readonly type?: number;
}

/** Who may change a rule: an entry without one is added, one with an id updated. */
export const RULE_PERMISSIONS = { create: 'trade:commission-rule:create', update: 'trade:commission-rule:update' };

/** The three tabs: the kind of sale and the product type whose categories and items it lists. */
export function ruleTabs(mainSpuType: number) {
  return [
    { title: '劳动提成', saleType: 1, spuType: mainSpuType },
    { title: '售卡提成', saleType: 2, spuType: 3 },
    { title: '商品提成', saleType: 3, spuType: 0 },
  ] as const;
}

/** The position names of a rule's tables, "大工", "中工" and "小工" where it names none. */
const POSITION_FALLBACKS: Readonly<Record<RulePosition, string>> = {
  firstEmployee: '大工',
  secondEmployee: '中工',
  thirdEmployee: '小工',
};

interface RuleCell {
  /** The column: "case", or the position or way of paying it shows. */
  readonly column: string;
  readonly text: string;
}
interface RuleGrid {
  readonly header: readonly RuleCell[];
  readonly rows: readonly { readonly saleCase: RuleCase; readonly cells: readonly RuleCell[] }[];
}

/**
 * A rule's values as the tables that say what each column is: per way of paying and position, a group per way of
 * paying headed by the positions; per position, headed "岗位"; per way of paying, headed "支付方式"; else none
 * (the two cases on one line).
 */
function ruleGrids(rule: CommissionRuleModel, json: CommissionRuleJson): readonly RuleGrid[] {
  const { positions, pays } = countedValues(distributionTypeOf(rule), json.paymentType);
  const labels = caseLabels(rule.saleType);
  const payLabel = (pay: RulePay) => RULE_PAYS.find((one) => one.key === pay)?.label ?? '';
  const grid = <C extends string>(
    corner: string,
    columns: readonly C[],
    title: (column: C) => string,
    rate: (column: C, saleCase: RuleCase) => string,
  ): RuleGrid => ({
    header: [{ column: 'case', text: corner }, ...columns.map((column) => ({ column, text: title(column) }))],
    rows: RULE_CASES.map((saleCase) => ({
      saleCase,
      cells: [
        { column: 'case', text: labels[saleCase] },
        ...columns.map((column) => ({ column, text: rate(column, saleCase) })),
      ],
    })),
  });
  const positionName = (position: RulePosition) => rule[position] ?? POSITION_FALLBACKS[position];
  const byPosition = positions.length > 1;
  const byPay = pays.length > 1;
  if (byPosition && byPay) {
    return pays.map((pay) =>
      grid(payLabel(pay), positions, positionName, (position, saleCase) =>
        rateText(rateAt(json, position, pay, saleCase)),
      ),
    );
  }
  if (byPosition) {
    return [
      grid('岗位', positions, positionName, (position, saleCase) => rateText(rateAt(json, position, 'card', saleCase))),
    ];
  }
  if (byPay) {
    return [
      grid('支付方式', pays, payLabel, (pay, saleCase) => rateText(rateAt(json, 'firstEmployee', pay, saleCase))),
    ];
  }
  return [];
}

/** The values of a rule under its price: its tables, or its two cases on one line, or the text that does not read. */
function RuleValues({ rule }: { readonly rule: CommissionRuleModel }) {
  const json = readRuleJson(rule.ruleJson);
  if (json === undefined) return rule.ruleJson ? <div>提成规则: {rule.ruleJson}</div> : null;
  const grids = ruleGrids(rule, json);
  if (grids.length === 0) {
    const labels = caseLabels(rule.saleType);
    return (
      <div style={{ fontSize: 12, display: 'flex', gap: 12 }}>
        {RULE_CASES.map((saleCase) => (
          <span key={saleCase}>
            {labels[saleCase]}: <span>{rateText(rateAt(json, 'firstEmployee', 'card', saleCase))}</span>
          </span>
        ))}
      </div>
    );
  }
  return (
    <table style={{ fontSize: 12, width: '100%', tableLayout: 'fixed' }}>
      {grids.map((grid) => (
        <tbody key={grid.header[0]?.text}>
          <tr>
            {grid.header.map((cell) => (
              <th key={cell.column} scope="col" style={{ textAlign: 'left', fontWeight: 600 }}>
                {cell.text}
              </th>
            ))}
          </tr>
          {grid.rows.map((row) => (
            <tr key={row.saleCase}>
              {row.cells.map((cell) => (
                <td key={cell.column}>{cell.text}</td>
              ))}
            </tr>
          ))}
        </tbody>
      ))}
    </table>
  );
}

/**
 * A rule among a tab's rows: the one of the same product, with the rule's id (a product's rule another device has
 * made since is taken too; a rule gone from the server's page is not).
 */
const sameRule = (list: readonly CommissionRuleModel[], rule: CommissionRuleModel) =>
  list.find((one) => one.spuId === rule.spuId && (rule.id === undefined || one.id === rule.id));

function RuleTab({
  scheme,
  saleType,
  spuType,
}: {
  readonly scheme: CommissionRuleArgs;
  readonly saleType: number;
  readonly spuType: number;
}) {
  const rules = useHolder(COMMISSION_RULE_HOLDER);
  const categories = useHolder(SPU_CATEGORY_HOLDER);
  const requester = useRequester();
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  const env = useUiEnvironment();
  const [categoryList, setCategoryList] = useState<readonly SpuCategoryModel[]>([]);
  const [categoryId, setCategoryId] = useState(-1);
  const [shown, setShown] = useState<{
    readonly rows: readonly CommissionRuleModel[];
    readonly pageNo: number;
    readonly more: boolean;
    /** Where the rows came from: the first page this device kept shows until the server's. */
    readonly source?: PageSource;
    /** The server's message while the latest page failed. */
    readonly failure?: string;
  }>({
    rows: [],
    pageNo: 0,
    more: false,
  });
  // What an editor follows its rule through, from the kept page to the server's.
  const followed = useShownRows({ list: shown.rows, source: shown.source, failure: shown.failure });

  const load = (pageNo: number, category = categoryId) => {
    if (category < 0) return;
    const query = {
      ...(scheme.CommissionSchemeId !== undefined ? { schemeId: scheme.CommissionSchemeId } : {}),
      saleType,
      categoryId: category,
      spuType,
    };
    rules.add({ type: 'PageEvent', tag: requester.next(Channel.page), query, pageNo, pageSize: RULE_PAGE_SIZE });
  };

  // Each tab asks with its own tags, so it takes only the answers to its own latest request.
  useBlocListenerFor(
    categories,
    requester,
    (state) => {
      if (state.type !== 'SpuCategoryListSuccess' || state.spuType !== spuType) return;
      setCategoryList(state.list);
      const first = state.list[0]?.id;
      if (categoryId < 0 && first !== undefined) {
        setCategoryId(first);
        load(1, first);
      }
    },
    Channel.get,
  );
  useBlocListenerFor(
    rules,
    requester,
    (state) => {
      if (state.type === 'PageSuccess') {
        // Each rule carries the tab's product type, which its save sends.
        const list = state.list.map((rule) => ({ ...rule, spuType }));
        setShown((before) => ({
          rows: state.pageNo === 1 ? list : [...before.rows, ...list],
          pageNo: state.pageNo,
          more: state.list.length >= RULE_PAGE_SIZE,
          source: state.source,
        }));
      } else if (state.type === 'Failure') {
        setShown((before) => ({ ...before, failure: state.msg }));
        showFailure('加载失败: ', state.msg, { end: '!' });
      }
    },
    Channel.page,
  );
  const loadCategories = () =>
    categories.add({ type: 'SpuCategoryListEvent', spuType, tag: requester.next(Channel.get) });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the categories load once as the tab opens
  useEffect(loadCategories, []);
  // The bar's refresh: the chosen category's first page again, or the categories when none could be chosen.
  useOnRefresh(() => (categoryId < 0 ? loadCategories() : load(1)));

  const edit = (rule: CommissionRuleModel) => {
    const row = { rows: followed, opened: rule, find: (list: readonly CommissionRuleModel[]) => sameRule(list, rule) };
    if (isDesk()) {
      // The tab's own words after the editor's, as the list reloads.
      const saved = () => {
        Toast.show(PANEL_CHANGE_TEXTS[rule.id ? 'update' : 'add'].success);
        load(1);
      };
      void dialogs.showCommontDialog(
        <ConfirmEditCommissionRulePanel row={row} onSaved={saved} />,
        rule.id ? '修改提成规则' : '新增提成规则',
      );
    } else {
      void navigation
        .push('/TradeCommissionRuleEdit', { model: rule, row, editType: rule.id ? EditType.update : EditType.add })
        .then((saved) => saved === true && load(1));
    }
  };
  const mayEdit = (rule: CommissionRuleModel) =>
    holdsPermission(env, rule.id ? RULE_PERMISSIONS.update : RULE_PERMISSIONS.create);

  return (
    <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <div style={{ width: isDesk() ? 160 : 96, overflow: 'auto', borderRight: '1px solid #eee' }}>
        {categoryList.map((category) => (
          <button
            key={category.id}
            type="button"
            onClick={() => {
              if (category.id === undefined) return;
              setCategoryId(category.id);
              setShown({ rows: [], pageNo: 0, more: false });
              load(1, category.id);
            }}
            style={{
              display: 'block',
              width: '100%',
              padding: 10,
              border: 'none',
              textAlign: 'left',
              background: category.id === categoryId ? '#fff' : '#f5f5f5',
              fontWeight: category.id === categoryId ? 'bold' : undefined,
            }}
          >
            {category.name ?? ''}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, overflow: 'auto', padding: 8 }}>
        {shown.rows.length === 0 && <Empty description="暂无提成规则数据" />}
        {shown.rows.map((rule) => (
          <Card
            key={`${rule.spuId}-${rule.id ?? 'new'}`}
            size="small"
            style={{ marginBottom: 8 }}
            title={rule.spuName ?? '未知商品'}
            extra={
              mayEdit(rule) && (
                <Button size="small" type="link" onClick={() => edit(rule)} aria-label={`编辑${rule.spuName ?? ''}`}>
                  编辑
                </Button>
              )
            }
          >
            <div style={{ marginBottom: 4 }}>价格: ¥{VomuUtil.fenToYuan(rulePrice(rule))}</div>
            <RuleValues rule={rule} />
          </Card>
        ))}
        {shown.more && (
          <Button block onClick={() => load(shown.pageNo + 1)}>
            加载更多
          </Button>
        )}
      </div>
    </div>
  );
}

function CommissionRulePage({ scheme, desk }: { readonly scheme: CommissionRuleArgs; readonly desk: boolean }) {
  const [mainSpuType] = useState(storedMainSpuType);
  const named = scheme.name !== undefined;
  return (
    <AdminFrame desk={desk} title="提成设置">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {(named || scheme.CommissionSchemeId !== undefined) && (
          <div style={{ margin: 8, padding: 8, border: '1px solid #e5e5e5', borderRadius: 6 }}>
            <div style={{ fontWeight: 'bold' }}>当前提成方案信息</div>
            {named && <div>{`方案名称: ${scheme.name}(${schemeTypeLabel(scheme.type)})`}</div>}
          </div>
        )}
        <Tabs
          style={{ flex: 1, minHeight: 0 }}
          items={ruleTabs(mainSpuType).map((tab) => ({
            key: String(tab.saleType),
            label: tab.title,
            children: <RuleTab scheme={scheme} saleType={tab.saleType} spuType={tab.spuType} />,
          }))}
        />
      </div>
    </AdminFrame>
  );
}

/** "/TradeCommissionRule" ("提成设置"): a scheme's rules by kind of sale and product category. */
export function CommissionRulePageAdapter({ args }: { readonly args: CommissionRuleArgs }) {
  return (
    <AdminScope own={[COMMISSION_RULE_HOLDER]} page={(desk) => <CommissionRulePage scheme={args} desk={desk} />} />
  );
}

/** "/TradeCommissionRuleEdit": the rule editor as the phone's page, with a rule holder of its own. */
export function CommissionRuleEditPage({
  args,
}: {
  readonly args: {
    readonly model?: Readonly<Record<string, unknown>>;
    /** The rule followed through its tab's rows, as the tab opens the page. */
    readonly row?: FollowedRow<CommissionRuleModel>;
  };
}) {
  const navigation = useAppNavigation();
  const [rule] = useState(() => CommissionRuleModel.fromJson(args.model ?? {}));
  return (
    <LocalHolders own={[COMMISSION_RULE_HOLDER]}>
      <div style={{ padding: 12 }}>
        <ConfirmEditCommissionRulePanel
          {...(args.row ? { row: args.row } : { rule })}
          onSaved={() => {
            Toast.success('操作成功!', 2000);
            navigation.back(true);
          }}
          onCancel={() => navigation.back()}
        />
      </div>
    </LocalHolders>
  );
}
