/*
 * Runs the scheme page against a recorded HTTP fixture, on the desk and at phone width. A test
 * first sets up schemeServer, then renders through showSchemes, and afterwards checks three
 * things: what is on screen, which requests were sent, and which routes were pushed. The server
 * keeps its own list of schemes, so a created scheme appears once the page reads the list again.
 * Counting the page reads before and after a confirm shows that the table was refreshed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderedTokens, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { CommissionSchemePageAdapter } from './commission-scheme-page';
import { SCHEME_PERMISSIONS } from './commission-scheme-table';

const fixture = setupHttpFixture();
const toasts = recordToasts();

// showSchemes narrows the window for phone tests, and that width would otherwise carry over into
// the next test.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

const EVERY_RIGHT = Object.values(SCHEME_PERMISSIONS);

type Scheme = { id: number; name?: string; type?: number; createTime?: number };
/**
 * The last scheme has no name and a type outside 0 and 1, which brings out both fallback texts of
 * the table.
 */
const SCHEMES: Scheme[] = [
  { id: 12, name: '标准提成', type: 0, createTime: Date.UTC(2026, 2, 1, 2, 0, 0) },
  { id: 13, name: '资深提成', type: 1 },
  { id: 14, type: 2 },
];
/**
 * Employees 7 and 9 follow scheme 12, the one the assignment tests open, and 8 follows another.
 * Number 9 has no nickname and is listed as "未命名".
 */
const STAFF = [
  { id: 7, nickname: '孙晴', mobile: '13900000007', deptName: '前台', schemeId: 12 },
  { id: 8, nickname: '周舟', schemeId: 13 },
  { id: 9, schemeId: 12 },
];

/** The shop's schemes behind their base path, its staff, and what the page sent. */
function schemeServer({ assign = () => ok(true) }: { assign?: (request: SentRequest) => Response } = {}) {
  // Copied for each server because create adds to the list; a shared array would carry the new
  // scheme into later tests.
  const rows = SCHEMES.map((scheme) => ({ ...scheme }));
  const users = fixture.record(() => ok({ list: STAFF, total: STAFF.length }), `${fixture.base}/system/user/page`);
  const schemes = fixture.record((request) => {
    const path = request.path.replace('/trade/commission-setting/scheme/', '');
    if (path === 'page') return ok({ list: rows, total: rows.length });
    if (path === 'assign') return assign(request);
    if (path === 'create') {
      // The new scheme goes first under id 30, so the next page read returns it at the top.
      rows.unshift({ ...(request.body as Scheme), id: 30 });
      return ok(30);
    }
    return ok(true);
  }, `${fixture.base}/trade/commission-setting/scheme/*`);
  return { schemes, users };
}

/**
 * Needs schemeServer to have run, since the page reads its list on rendering. The returned
 * recorder collects the pushes in calls and their arguments in args, both in the same order.
 */
function showSchemes(desk: boolean, permissions: readonly string[] = EVERY_RIGHT) {
  if (!desk) setWindowWidth(PHONE_WIDTH);
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <CommissionSchemePageAdapter />
    </HolderScopeProvider>,
    { desk, permissions, navigation },
  );
  return navigation;
}

/**
 * Staff reads end in "/page" too, but they are recorded apart in users, so passing schemes counts
 * only the reads of the table.
 */
const pages = (sent: SentRequest[]) => sent.filter((request) => request.path.endsWith('/page'));
/**
 * Works on the desk only, where a scheme is a table row; the phone's cards are found by their test
 * id or button order.
 */
const rowOf = (text: string) => screen.getByText(text).closest('tr') as HTMLElement;

describe('the scheme page', () => {
  it('shows each scheme with its type, a nameless one as "未命名方案", and neither a search nor "复制"', async () => {
    schemeServer();
    showSchemes(true);
    await screen.findByText('标准提成');
    expect(within(rowOf('标准提成')).getByText('批量提成')).toBeInTheDocument();
    // The hour is left open because the time is shown in the local zone. 02:00 UTC falls on 1
    // March from UTC-2 eastwards, and the minutes stay 00 in whole-hour zones.
    expect(within(rowOf('标准提成')).getByText(/^2026-03-01 \d\d:00:00$/)).toBeInTheDocument();
    expect(within(rowOf('资深提成')).getByText('单项提成')).toBeInTheDocument();
    expect(within(rowOf('未命名方案')).getByText('未知类型')).toBeInTheDocument();
    expect(screen.queryByText('复制')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入方案名称')).toBeNull();
  });

  it.each([
    ['every right', EVERY_RIGHT, ['添加方案', '高级设置', '分配员工', '删除']],
    ['no right', [], []],
    ['only the setting', [SCHEME_PERMISSIONS.setting], ['高级设置']],
  ])('offers to who holds %s only what it allows', async (_, permissions, offered) => {
    schemeServer();
    showSchemes(true, permissions);
    await screen.findByText('标准提成');
    // Goes through all four texts, not just the offered ones, so a button that appears without its
    // right fails as well.
    for (const text of ['添加方案', '高级设置', '分配员工', '删除']) {
      // Ant Design puts a space between the characters of a two-character button, so "删除" may read
      // "删 除"; the pattern allows blanks between any two. Row buttons repeat per scheme, hence
      // queryAll, as queryBy throws on several matches.
      const found = screen.queryAllByRole('button', { name: new RegExp(text.split('').join('\\s*')) });
      expect(found.length > 0, text).toBe(offered.includes(text));
    }
    // Viewing the rules is tied to no right, so it is expected in all three cases.
    expect(within(rowOf('标准提成')).getByRole('button', { name: /查看详情/ })).toBeInTheDocument();
    // "分配员工" is the green one of the row's words.
    for (const button of within(rowOf('标准提成')).queryAllByRole('button', { name: /分配员工/ })) {
      expect(button).toHaveClass('ant-btn-color-green');
    }
  });

  it("opens a scheme's rules with its id, name and type, and the setting page", async () => {
    schemeServer();
    const navigation = showSchemes(true);
    await screen.findByText('资深提成');
    await userEvent.click(within(rowOf('资深提成')).getByRole('button', { name: /查看详情/ }));
    await userEvent.click(screen.getByRole('button', { name: /高级设置/ }));
    expect(navigation.calls).toEqual(['push /TradeCommissionRule', 'push /CommissionSetting']);
    // args[0] belongs to the first push, the one to the rules page.
    expect(navigation.args[0]).toEqual({ CommissionSchemeId: 13, name: '资深提成', type: 1 });
  });

  it('adds a scheme as "单项提成" unless chosen otherwise, and refuses one without a name', async () => {
    const { schemes } = schemeServer();
    showSchemes(true);
    await screen.findByText('标准提成');
    await userEvent.click(screen.getByRole('button', { name: /添加方案/ }));
    const dialog = await screen.findByRole('dialog', { name: '新建方案' });
    // Confirms with the name still empty, which must end in the toast and send no POST.
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('请填写必填项');
    expect(schemes.filter((request) => request.method === 'POST')).toHaveLength(0);

    await userEvent.type(within(dialog).getByPlaceholderText('请输入方案名称'), '店长方案');
    // Counted just before the confirm, so that any later read of the list comes from the refresh.
    const before = pages(schemes).length;
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加成功');
    // Type 1 is what the table shows as "单项提成", and the test never touches the type field, so this
    // is the dialog's default. Comparing the whole array also proves that a single POST went out.
    expect(schemes.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([
      expect.objectContaining({ name: '店长方案', type: 1 }),
    ]);
    await screen.findByText('店长方案');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /新建方案|分配员工/ })).toBeNull());
    expect(pages(schemes).length).toBeGreaterThan(before);
  });
});

describe('the employee assignment', () => {
  // Opens the dialog of scheme 12 and returns it once the staff have loaded, because there are no
  // boxes to tick before that. The test must have called schemeServer already.
  const openAssignment = async (desk: boolean) => {
    showSchemes(desk);
    await screen.findAllByText('标准提成');
    // The phone has no table row to look in, so it takes the first button, which belongs to the
    // first scheme of the list.
    const button = desk
      ? within(rowOf('标准提成')).getByRole('button', { name: /分配员工/ })
      : screen.getAllByRole('button', { name: '分配员工' })[0];
    await userEvent.click(button);
    const dialog = await screen.findByRole('dialog', { name: '分配员工 - 标准提成' });
    await within(dialog).findByText('孙晴');
    return dialog;
  };
  const box = (dialog: HTMLElement, name: string) => within(dialog).getByRole('checkbox', { name });
  const assigned = (sent: SentRequest[]) =>
    sent.filter((request) => request.path.endsWith('/assign')).map((request) => request.body);

  it.each([true, false])(
    'ticks who follows the scheme and sends the ticks in the order they were made (desk: %s)',
    async (desk) => {
      const { schemes, users } = schemeServer();
      const dialog = await openAssignment(desk);
      // Query values arrive as strings, hence '1' and '50'.
      expect(users[0].query).toMatchObject({ pageNo: '1', pageSize: '50' });
      expect(dialog).toHaveTextContent('手机号: 13900000007');
      expect(dialog).toHaveTextContent('部门: 前台');
      expect(box(dialog, '孙晴')).toBeChecked();
      expect(box(dialog, '未命名')).toBeChecked();
      expect(box(dialog, '周舟')).not.toBeChecked();

      // The ticks start as 7 and 9. Unticking 7 leaves 9, ticking 8 gives 9, 8, and ticking 7
      // again puts it at the end: 9, 8, 7. An order taken from the staff list would give 7, 8, 9
      // instead.
      await userEvent.click(box(dialog, '孙晴'));
      await userEvent.click(box(dialog, '周舟'));
      await userEvent.click(box(dialog, '孙晴'));
      const before = pages(schemes).length;
      fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
      await toasts.shown('分配成功');
      expect(assigned(schemes)).toEqual([{ schemeId: 12, userIds: [9, 8, 7] }]);
      await waitFor(() => expect(screen.queryByRole('dialog', { name: /新建方案|分配员工/ })).toBeNull());
      // The refresh may come after the dialog has closed, so the count is polled rather than read
      // once.
      await waitFor(() => expect(pages(schemes).length).toBeGreaterThan(before));
    },
  );

  it('sends nothing with no one ticked, and stays open with the refusal', async () => {
    const { schemes } = schemeServer({ assign: () => refusal('员工已离职') });
    const dialog = await openAssignment(true);
    // Unticks both employees who follow the scheme, which leaves nobody to send.
    await userEvent.click(box(dialog, '孙晴'));
    await userEvent.click(box(dialog, '未命名'));
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('请至少选择一个员工');
    expect(assigned(schemes)).toEqual([]);

    await userEvent.click(box(dialog, '周舟'));
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('分配失败: 员工已离职');
    // Just one request in all: the confirm with no ticks added none, and the refused one carries
    // employee 8 alone.
    expect(assigned(schemes)).toEqual([{ schemeId: 12, userIds: [8] }]);
    expect(screen.getByRole('dialog', { name: '分配员工 - 标准提成' })).toBeInTheDocument();
    // The tick has to survive the refusal, so the user can confirm again without choosing anew.
    expect(box(dialog, '周舟')).toBeChecked();
  });

  it('offers "重试" after the staff could not be read', async () => {
    schemeServer();
    let answers = 0;
    // Recorded after schemeServer for the same path, to answer in place of its staff list. The
    // counter makes the first read a refusal and every later one a success.
    fixture.record(
      () => (answers++ === 0 ? refusal('网络繁忙') : ok({ list: STAFF, total: 3 })),
      `${fixture.base}/system/user/page`,
    );
    showSchemes(true);
    await screen.findByText('标准提成');
    await userEvent.click(within(rowOf('标准提成')).getByRole('button', { name: /分配员工/ }));
    const dialog = await screen.findByRole('dialog', { name: '分配员工 - 标准提成' });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('加载失败: 网络繁忙');
    // The retry happens inside the open dialog, and the ticks must then be set from the staff just
    // read.
    await userEvent.click(within(dialog).getByRole('button', { name: /重\s*试/ }));
    await within(dialog).findByText('孙晴');
    expect(box(dialog, '孙晴')).toBeChecked();
  });
});

describe('the scheme page on the phone', () => {
  it('shows each scheme as a card with its actions, "高级设置" as words in the bar and "新建方案" under the list', async () => {
    schemeServer();
    const navigation = showSchemes(false);
    await screen.findAllByText('标准提成');
    // Takes the first card, which is the "标准提成" scheme.
    const [card] = screen.getAllByTestId('table-card');
    // Text content joins name and type without a gap, so this also fixes their order.
    expect(card).toHaveTextContent('标准提成批量提成');
    expect(card).toHaveTextContent(/创建时间：2026-03-01 \d\d:00:00/);
    const tokens = renderedTokens();
    expect(within(card).getByRole('button', { name: '查看详情' })).toHaveStyle({ color: tokens.colorPrimary });
    expect(within(card).getByRole('button', { name: '分配员工' })).toHaveStyle({ color: tokens.colorSuccess });
    expect(within(card).getByRole('button', { name: '删除' })).toHaveStyle({ color: tokens.colorError });
    const create = await screen.findByRole('button', { name: '新建方案' });
    // toBe compares the whole bit mask. A button inside the list would add the contained-by bit
    // and fail, so it must stand after the list and outside it.
    expect(screen.getByTestId('card-list').compareDocumentPosition(create)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    await userEvent.click(await screen.findByRole('button', { name: '高级设置' }));
    // Index 1 is the second card, scheme 13. The setting page was pushed before it, so its
    // arguments are in args[1].
    await userEvent.click(screen.getAllByRole('button', { name: '查看详情' })[1]);
    expect(navigation.calls).toEqual(['push /CommissionSetting', 'push /TradeCommissionRule']);
    expect(navigation.args[1]).toEqual({ CommissionSchemeId: 13, name: '资深提成', type: 1 });
    await userEvent.click(create);
    expect(await screen.findByRole('dialog', { name: '新建方案' })).toBeInTheDocument();
  });

  it('offers nothing but the rules to who holds no right', async () => {
    schemeServer();
    showSchemes(false, []);
    await screen.findAllByText('标准提成');
    expect(screen.queryByRole('button', { name: '新建方案' })).toBeNull();
    expect(screen.queryByRole('button', { name: '高级设置' })).toBeNull();
    expect(screen.queryByRole('button', { name: '分配员工' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // One button for each of the three schemes, since the rules stay open to everyone.
    expect(screen.getAllByRole('button', { name: '查看详情' })).toHaveLength(3);
  });
});
