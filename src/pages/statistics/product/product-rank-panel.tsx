/*
 * Shows a paged table of product figures for a chosen period. Period, page number and page size
 * live in one state object, and every change goes through load, which stores the new values and
 * asks for the matching page in the same step. The answer comes back through the figure hook, and
 * the rows, the total and the page count are derived from it on each render. The width of the
 * surrounding box, not of the window, decides how wide the product column is.
 */
import { Select, Table } from 'antd';
import { useEffect, useState } from 'react';
import { totalPagesOf } from '@/components/pager/pager-model';
import { StepPager } from '@/components/pager/step-pager';
import { PRODUCT_RANK_NARROW_BELOW } from '@/core/utils/layout';
import { useBoxWidth } from '@/core/utils/layout-adapter';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { ProductStatisticsModel } from '@/data/statistics/statistics-summary-records';
import { useOnRefresh } from '@/pages/base/use-on-refresh';
import { FailureText, FigureCard } from '../statistics-frame';
import { useFigure } from '../use-figure';
import { DEFAULT_PERIOD, type ProductPeriod, productTimes } from './product-period';
import { ProductPeriodControl } from './product-period-control';

const PAGE_SIZES = [10, 20, 50, 100];
/**
 * A missing figure is shown as 0, not as a blank cell.
 */
const count = (value: number | undefined) => value ?? 0;

/**
 * The columns after the fixed product id and name, in display order. The conversion title is
 * compared again where the table's columns are built, to print it smaller, so a new wording must
 * be changed in both places.
 */
const FIGURE_COLUMNS: readonly { title: string; cell: (row: ProductStatisticsModel) => string | number }[] = [
  { title: '浏览量', cell: (row) => count(row.browseCount) },
  { title: '访客数', cell: (row) => count(row.browseUserCount) },
  { title: '加购件数', cell: (row) => count(row.cartCount) },
  { title: '下单件数', cell: (row) => count(row.orderCount) },
  { title: '支付件数', cell: (row) => count(row.orderPayCount) },
  { title: '支付金额', cell: (row) => `¥${VomuUtil.fenToYuan(count(row.orderPayPrice))}` },
  { title: '收藏数', cell: (row) => count(row.favoriteCount) },
  { title: '访客-支付转化率', cell: (row) => `${row.browseConvertPercent ?? 0}%` },
];

/**
 * Everything a request depends on. Keeping it together means a page number is never stored apart
 * from the period and size it belongs to.
 */
interface Paging {
  readonly period: ProductPeriod;
  readonly pageNo: number;
  readonly pageSize: number;
}

/**
 * "商品排行": the products of a period, a page at a time. A new period or page size starts again at page 1, so no
 * page beyond the new period's last is asked for.
 */
export function ProductRankPanel() {
  // Also the first request: the effect below loads exactly these values, the last seven days at
  // ten rows a page.
  const [paging, setPaging] = useState<Paging>({ period: DEFAULT_PERIOD, pageNo: 1, pageSize: 10 });
  const rank = useFigure('StatisticsProductRankPageEvent');
  const { ask } = rank;
  // Asks with next and not with paging, because the state set here is visible only from the next
  // render on. The times are worked out at each call, so a preset follows the current date even if
  // the panel stays open past midnight.
  const load = (next: Paging) => {
    setPaging(next);
    ask({ times: productTimes(next.period), pageNo: next.pageNo, pageSize: next.pageSize });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once as it starts
  useEffect(() => load(paging), []);
  // A refresh keeps the period and the page size but goes back to the first page.
  useOnRefresh(() => load({ ...paging, pageNo: 1 }));
  // Before the first answer the table has no rows and the total reads 0.
  const rows = rank.data?.list ?? [];
  const total = rank.data?.total ?? 0;
  const pages = totalPagesOf(total, paging.pageSize);
  const { box, width } = useBoxWidth();
  // The name column shrinks from 140 to 110, and the scroll width has to follow: 60 + 110 + 8 * 80
  // = 810 instead of 840. Adding a figure column widens it by another 80.
  const narrow = width < PRODUCT_RANK_NARROW_BELOW;
  return (
    <FigureCard title="商品排行">
      <div ref={box}>
        <div style={{ marginBottom: 12 }}>
          <ProductPeriodControl period={paging.period} onChange={(period) => load({ ...paging, period, pageNo: 1 })} />
        </div>
        <FailureText failure={rank.failure} />
        <Table<ProductStatisticsModel>
          size="small"
          pagination={false}
          loading={rank.loading && rank.data === undefined}
          rowKey={(row) => `${row.spuId ?? row.name}`}
          dataSource={[...rows]}
          scroll={{ x: (narrow ? 170 : 200) + FIGURE_COLUMNS.length * 80 }}
          columns={[
            { title: '商品ID', width: 60, fixed: 'left', render: (_, row) => row.spuId ?? '' },
            {
              title: '商品信息',
              width: narrow ? 110 : 140,
              fixed: 'left',
              ellipsis: true,
              // A product without a name shows "-", while a missing id leaves its cell empty.
              render: (_, row) => row.name ?? '-',
            },
            ...FIGURE_COLUMNS.map((column) => ({
              title:
                column.title === '访客-支付转化率' ? (
                  <span style={{ fontSize: 10 }}>{column.title}</span>
                ) : (
                  column.title
                ),
              width: 80,
              render: (_: unknown, row: ProductStatisticsModel) => column.cell(row),
            })),
          ]}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 12 }}>
          <span>{`共 ${total} 条`}</span>
          <Select
            aria-label="每页条数"
            value={paging.pageSize}
            style={{ width: 100 }}
            options={PAGE_SIZES.map((size) => ({ value: size, label: `${size}条/页` }))}
            onChange={(pageSize: number) => load({ ...paging, pageSize, pageNo: 1 })}
          />
          <StepPager page={paging.pageNo} pages={pages} onPage={(pageNo) => load({ ...paging, pageNo })}>
            <span data-testid="page-text">{`${paging.pageNo}/${pages}`}</span>
          </StepPager>
        </div>
      </div>
    </FigureCard>
  );
}
