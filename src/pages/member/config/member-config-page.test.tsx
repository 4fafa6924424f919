/*
 * Runs the point rules page against a fake server for its read and its save. The tests follow the
 * rules from answer to form to saved body, covering unit conversion, rules never set, and a kept
 * copy overtaken by a late server answer. A recording navigation tells whether the page closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { MemberConfigPageAdapter } from './member-config-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The unit price is in fen: 50 is shown as 0.50 yuan.
 */
const saved = {
  pointTradeDeductEnable: true,
  pointTradeDeductUnitPrice: 50,
  pointTradeDeductMaxPrice: 10,
  pointTradeGivePoint: 1,
};

/** The point rules behind their two paths: `read` answers the read, `save` the save; what was sent is kept. */
function rulesServer(read: () => Response | Promise<Response>, save: () => Response = () => ok(true)): SentRequest[] {
  return fixture.record(
    (request) => (request.path.endsWith('/get-point-config') ? read() : save()),
    `${fixture.base}/promotion/point-activity/*`,
  );
}

function showRules() {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <MemberConfigPageAdapter />
    </HolderScopeProvider>,
    { desk: true, navigation },
  );
  return navigation;
}

/**
 * In row order: unit price, largest deduction, points given per yuan.
 */
const steppers = () => screen.getAllByRole('textbox', { name: '数值' });
const saves = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'PUT').map((request) => request.body);

describe('the point rules page', () => {
  it('shows the unit price in yuan and saves what was entered in fen, then closes', async () => {
    const sent = rulesServer(() => ok(saved));
    const navigation = showRules();
    await waitFor(() => expect(steppers()[0]).toHaveValue('0.50'));
    // 0.29 is a telling value: in floating point 0.29 * 100 is 28.999999999999996, so cutting off
    // the decimals would save 28 instead of 29.
    fireEvent.change(steppers()[0], { target: { value: '0.29' } });
    fireEvent.click(screen.getByRole('button', { name: /保\s*存/ }));
    await toasts.shown('修改设置成功');
    expect(saves(sent)).toEqual([{ ...saved, pointTradeDeductUnitPrice: 29 }]);
    expect(navigation.calls).toContain('back');
  });

  it('saves rules never set as they are shown: deduction on, numbers 0', async () => {
    // A null answer stands for rules that were never set.
    const sent = rulesServer(() => ok(null));
    showRules();
    await waitFor(() => expect(screen.getByRole('radio', { name: '开启' })).toBeChecked());
    expect(steppers().map((box) => (box as HTMLInputElement).value)).toEqual(['0.00', '0', '0']);
    fireEvent.click(screen.getByRole('button', { name: /保\s*存/ }));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    expect(saves(sent)[0]).toEqual({
      pointTradeDeductEnable: true,
      pointTradeDeductUnitPrice: 0,
      pointTradeDeductMaxPrice: 0,
      pointTradeGivePoint: 0,
    });
  });

  it('keeps what the user changed when the server copy comes after the kept one, and stays open on a refusal', async () => {
    // Put in the cache before the page opens, so the form has something to show while the server's
    // answer is held back.
    preferencePageCache.write('MEMBER_ConfigModel', saved);
    let answer!: (reply: Response) => void;
    const sent = rulesServer(
      () => new Promise<Response>((resolve) => (answer = resolve)),
      () => refusal('积分抵扣最大值不能大于 100'),
    );
    const navigation = showRules();
    await waitFor(() => expect(steppers()[1]).toHaveValue('10'));
    fireEvent.change(steppers()[1], { target: { value: '20' } });
    // `answer` is assigned only when the read request arrives, so it can't be called before this.
    await waitFor(() => expect(sent).toHaveLength(1));
    // The kept copy can be edited but not saved until the server's rules are in.
    expect(screen.getByRole('button', { name: /保\s*存/ })).toBeDisabled();
    // The server now says 30 where the kept copy said 10 and the user typed 20; the 20 must win,
    // both on screen and in the saved body.
    answer(ok({ ...saved, pointTradeDeductMaxPrice: 30 }));
    await waitFor(() => expect(screen.getByRole('button', { name: /保\s*存/ })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: /保\s*存/ }));
    await toasts.shown('积分抵扣最大值不能大于 100');
    expect(steppers()[1]).toHaveValue('20');
    expect(saves(sent)).toMatchObject([{ pointTradeDeductMaxPrice: 20 }]);
    expect(navigation.calls).not.toContain('back');
    // A refusal ends the sending state, so the user can correct the form and save again.
    expect(screen.getByRole('button', { name: /保\s*存/ })).toBeEnabled();
  });
});
