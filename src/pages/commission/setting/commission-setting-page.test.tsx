/*
 * Runs the commission setting page against a recorded HTTP fixture and checks what a user sees and
 * which bodies are sent. Each case sets up a server, renders the page in its own holder scope, and
 * then reads two records: the requests the fixture caught and the calls made on the navigation.
 * The cases cover a delayed first read, the warning before a mode changes, a refused save and a
 * refused read. The server has to be recorded before the page is rendered, because the page loads
 * its setting as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { CommissionSettingPageAdapter } from './commission-setting-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Card and product are stored as 2 on purpose, so a test can see the form turn them into 1, and
 * two position names are absent so that they have to come out as empty text.
 */
const STORED = {
  id: 3,
  serveDistributionType: 2,
  cardDistributionType: 2,
  productDistributionType: 2,
  firstEmployee: '茶艺师',
};

/** The shop's setting; its first read waits for `release` when one is given. */
function settingServer({ save = () => ok(true), release }: { save?: () => Response; release?: Promise<void> } = {}) {
  // Returns the list of caught requests, which goes on filling while the page runs. A path ending
  // in "/get" is the read; the other paths under the setting are answered by `save`.
  return fixture.record(async (request) => {
    if (request.path.endsWith('/get')) {
      // Without a `release` this awaits undefined, so the read is answered straight away.
      await release;
      return ok(STORED);
    }
    return save();
  }, `${fixture.base}/trade/commission-setting/*`);
}

function showSetting() {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <CommissionSettingPageAdapter />
    </HolderScopeProvider>,
    { desk: true, navigation },
  );
  return navigation;
}

const confirmButton = () => screen.getByRole('button', { name: /确\s*认/ });
const saves = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'PUT').map((request) => request.body);
const row = (label: string) => screen.getByRole('radiogroup', { name: label });

describe('the commission setting page', () => {
  it("saves only once the shop's setting is in, once per tap, with card and product never by position", async () => {
    // The promise runs its executor at once, so `open` is already the resolver when the page
    // renders, and the read hangs until the test calls it.
    let open = () => {};
    const sent = settingServer({ release: new Promise<void>((resolve) => (open = resolve)) });
    const navigation = showSetting();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(confirmButton()).toBeDisabled();
    act(open);
    await waitFor(() => expect(screen.getByRole('textbox', { name: '大工调整为' })).toHaveValue('茶艺师'));
    expect(within(row('劳动业绩/提成')).getByRole('radio', { name: '按工位' })).toBeChecked();
    // Stored as 2 but shown as 1: this row may not be shared by position.
    expect(within(row('售卡充值业绩/提成')).getByRole('radio', { name: '平均分配' })).toBeChecked();
    expect(within(row('商品业绩/提成')).getByRole('radio', { name: '按工位' })).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: '中工调整为' }), '助教');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // Both clicks run in one callback, with no wait for the first answer, so the single body
    // expected below shows that a second tap sends nothing.
    act(() => {
      confirmButton().click();
      confirmButton().click();
    });
    await toasts.shown('设置已保存');
    // The whole setting goes out, not just the change: the id as loaded, card and product turned
    // from 2 to 1, the typed second name, and the absent third name as ''.
    expect(saves(sent)).toEqual([
      {
        id: 3,
        serveDistributionType: 2,
        cardDistributionType: 1,
        productDistributionType: 1,
        firstEmployee: '茶艺师',
        secondEmployee: '助教',
        thirdEmployee: '',
      },
    ]);
    expect(navigation.calls).toEqual(['back']);
  });

  it('warns before a mode changes: "取消" keeps it, "确认" takes it', async () => {
    const sent = settingServer();
    showSetting();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // A function rather than a fixed element, so each check looks the row up again after the page
    // has rendered anew.
    const labour = () => row('劳动业绩/提成');
    await userEvent.click(within(labour()).getByRole('radio', { name: '平均分配' }));
    let warning = await screen.findByRole('dialog', { name: '提示' });
    expect(warning).toHaveTextContent('变更后，开单以及业绩提成将根据平均分配进行相应的调整，请注意变化，谨慎操作。');
    fireEvent.click(within(warning).getByRole('button', { name: '取消' }));
    // The first dialog has to be gone before the mode is clicked again, or the next search for
    // "提示" could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
    expect(within(labour()).getByRole('radio', { name: '按工位' })).toBeChecked();

    await userEvent.click(within(labour()).getByRole('radio', { name: '平均分配' }));
    warning = await screen.findByRole('dialog', { name: '提示' });
    fireEvent.click(within(warning).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(within(labour()).getByRole('radio', { name: '平均分配' })).toBeChecked());
    // Accepting the warning changes only the form; nothing is sent until the page's own button is
    // pressed.
    expect(saves(sent)).toEqual([]);
  });

  it('stays open with what was typed when the save is refused', async () => {
    const sent = settingServer({ save: () => refusal('设置已被锁定') });
    const navigation = showSetting();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await userEvent.type(screen.getByRole('textbox', { name: '小工调整为' }), '学徒');
    fireEvent.click(confirmButton());
    await toasts.shown('操作失败: 设置已被锁定');
    expect(saves(sent)).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: '小工调整为' })).toHaveValue('学徒');
    // Enabled again, so the refusal has ended the pending save and the user can retry.
    expect(confirmButton()).toBeEnabled();
    expect(navigation.calls).toEqual([]);
  });

  it('keeps the save closed when the setting cannot be read', async () => {
    // Refuses each path under the setting, the first read included.
    fixture.record(() => refusal('网络繁忙'), `${fixture.base}/trade/commission-setting/*`);
    showSetting();
    await toasts.shown('操作失败: 网络繁忙');
    expect(confirmButton()).toBeDisabled();
    // With no setting read, the rows show the default one, but it cannot be saved.
    expect(within(row('劳动业绩/提成')).getByRole('radio', { name: '平均分配' })).toBeChecked();
  });
});
