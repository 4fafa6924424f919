/*
 * Supplies the search heads of the member list for the desk, the phone and the checkout. Typed
 * text goes to the table's `TableSearch`, while the filters live in the `MemberViewController`.
 * Changing the filters only announces the change, so each handler that touches them then asks the
 * search for a new request, in that order. The heads read the controller without subscribing to
 * it, so a component above them has to redraw when it changes.
 */
import { ReloadOutlined } from '@ant-design/icons';
import { NormalInput } from '@/components/input/normal-input';
import { useAppNavigation } from '@/components/navigation-context';
import { SearchPanel } from '@/components/search/search-panel';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { TableSearch } from '@/pages/base/table/table-description';
import { MemberFilterMenu } from './member-filter-menu';
import type { MemberViewController } from './member-view-controller';
import { filterText } from './member-vocabulary';

/** The summary under the search: the filters in force (when any) and the count of the last answer. */
function Summary({
  controller,
  total,
  onReset,
}: {
  readonly controller: MemberViewController;
  /**
   * The count the search holds from its last answer, so after a filter change it stays at the old
   * number until the new answer arrives.
   */
  readonly total: number;
  /** The phone's "重置" chip at the end of the filter line. */
  readonly onReset?: () => void;
}) {
  const colors = useThemeColors();
  const filtering = controller.filters.size > 0;
  // With filters on, the block stays even at a total of 0, so the user can see which conditions
  // left nobody. It disappears only when there is neither a filter nor a result.
  if (!filtering && total <= 0) return null;
  return (
    <div style={{ padding: '4px 16px', fontSize: 12 }}>
      {filtering ? (
        <div style={{ color: colors.textHint, display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="member-filter-text">筛选条件: {filterText(controller.filters, controller.options)}</span>
          {onReset ? (
            <button
              type="button"
              onClick={onReset}
              style={{ border: 'none', background: colors.fillMuted, borderRadius: 10, fontSize: 12 }}
            >
              <ReloadOutlined /> 重置
            </button>
          ) : null}
        </div>
      ) : null}
      <div data-testid="member-count" style={{ color: colors.primary, fontWeight: 500 }}>
        查询结果: 共 {total} 人
      </div>
    </div>
  );
}

/** The desk search: the search panel over the list's fields ("重置" also drops the filters), then the summary. */
export function DeskMemberSearch({
  search,
  controller,
}: {
  readonly search: TableSearch;
  readonly controller: MemberViewController;
}) {
  return (
    <>
      <SearchPanel
        items={search.items}
        onChanged={search.onChanged}
        onSearch={(searching) => {
          // `searching` is false when the panel is reset. The filters have to go before the search
          // is told, because the controller's query is built from its current map: cleared
          // afterwards, the old filters could still be in the request.
          if (!searching) controller.clearFilters();
          // Runs for a search and for a reset alike; the flag is passed on unchanged.
          search.onSearch(searching);
        }}
      />
      <Summary controller={controller} total={search.total} />
    </>
  );
}

/** The phone search: the member text, the filter menu and the summary with its "重置" chip. */
export function PhoneMemberSearch({
  search,
  controller,
  walletShown,
}: {
  readonly search: TableSearch;
  readonly controller: MemberViewController;
  /**
   * Only handed on to the filter menu; the text field and the summary do not depend on it.
   */
  readonly walletShown: boolean;
}) {
  // The text is reported under the key `mobile` whatever the user types, be it a name, a phone
  // number or a plate. Confirming the filter menu reloads with `searching: true`, whereas the
  // reset chip reloads without that flag.
  return (
    <>
      <div style={{ padding: '0 12px' }}>
        <NormalInput
          hintText="输入 姓名/手机号/备用联系方式/车牌 搜索"
          ariaLabel="搜索会员"
          readOnly={false}
          autofocus={false}
          radius={20}
          showClear
          onChanged={(text) => search.onChanged('mobile', text)}
        />
      </div>
      <MemberFilterMenu
        controller={controller}
        walletShown={walletShown}
        onConfirm={() => search.reloadLater({ searching: true })}
      />
      <Summary
        controller={controller}
        total={search.total}
        onReset={() => {
          // Emptying the filters redraws the listeners but requests nothing, so the reload has to
          // follow, and it must come second to go out without the old filters.
          controller.clearFilters();
          search.reloadLater();
        }}
      />
    </>
  );
}

/** The checkout's member choice (mode 2): the search row, the walk-in guest's checkout, and the count. */
export function CheckoutMemberSearch({ search }: { readonly search: TableSearch }) {
  // Used by the guest button, which opens the product choice without an `initialMember`;
  // `startNormalCheckout` pushes the same route with one. The count below the row is shown even at
  // 0, unlike in `Summary`.
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  return (
    <div style={{ padding: '8px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 14, fontWeight: 500, flex: 'none' }}>搜索会员：</span>
        <div style={{ flex: 1 }}>
          <NormalInput
            hintText="输入姓名、手机号搜索"
            ariaLabel="搜索会员"
            readOnly={false}
            autofocus
            showClear={false}
            onChanged={(text) => search.onChanged('mobile', text)}
          />
        </div>
        <button
          type="button"
          onClick={() => void navigation.push('/checkoutSpuSelect', { initialSpuIds: undefined })}
          style={{
            border: `1px solid ${colors.primary}`,
            color: colors.primary,
            background: 'none',
            borderRadius: 12,
            padding: '2px 8px',
          }}
        >
          散客 &gt;
        </button>
      </div>
      <div data-testid="member-count" style={{ fontSize: 12, color: colors.primary, marginTop: 4 }}>
        查询结果: 共 {search.total} 人
      </div>
    </div>
  );
}
