/*
 * Exercises the QR panel through what a user sees and taps, with the backend's answers supplied by
 * an HTTP fixture. Each test first sets up storage or spies, then renders the panel with a chosen
 * answer, and checks the picture, the toasts, the saved file or the recorded requests. The order
 * matters, because the panel reads storage and sends its request as soon as it mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import * as downloads from '@/core/utils/save-download';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { TenantMiniapp } from './tenant-miniapp';

const fixture = setupHttpFixture();
const toasts = recordToasts();
const FRESH = 'iVBORw0KGgoAAAANSUhEUg==';
const KEPT = 'a2VwdA==';

/**
 * The answer is registered before rendering, since mounting already sends the request. The
 * returned list grows with each request, which lets tests wait for the first or the second one.
 */
function showPanel(answer: () => Response) {
  const sent = fixture.record(answer, `${fixture.base}/member/social-user/wxa-qrcode`);
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <TenantMiniapp tenantName="青禾茶室" />
    </HolderScopeProvider>,
  );
  return sent;
}
/**
 * Gives `undefined` instead of throwing while no picture is shown, so it can be polled inside
 * `waitFor`.
 */
const shownCode = () => screen.queryByRole('img', { name: '小程序二维码' })?.getAttribute('src');

describe('the mini-program QR panel', () => {
  it('shows the kept code at once, then the fresh one, and keeps it for the next opening', async () => {
    await SpStorage.instance.putString('wechatMiniProgram', KEPT);
    showPanel(() => ok(FRESH));
    // Checked without waiting, which shows that the stored code appears before any answer arrives.
    expect(shownCode()).toBe(`data:image/png;base64,${KEPT}`);
    await waitFor(() => expect(shownCode()).toBe(`data:image/png;base64,${FRESH}`));
    expect(SpStorage.instance.getString('wechatMiniProgram')).toBe(FRESH);
    expect(screen.getByText('长按保存青禾茶室小程序二维码')).toBeInTheDocument();
  });

  it('keeps the kept code when the fetch fails, and offers to load again when it has none', async () => {
    await SpStorage.instance.putString('wechatMiniProgram', KEPT);
    const sent = showPanel(() => refusal('小程序未发布'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(shownCode()).toBe(`data:image/png;base64,${KEPT}`);
  });

  it('says why there is no code, and asks again on a tap; an answer without a code is a failure', async () => {
    // The request itself succeeds but carries no code, and the message sent with it has to end up
    // in the button's text. The `\s*` in the pattern allows for the line break in that label.
    const sent = showPanel(() => ok(null, '未配置小程序'));
    const retry = await screen.findByRole('button', { name: /获取小程序二维码失败:未配置小程序\s*点击重新加载/ });
    await userEvent.click(retry);
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('says there is nothing to save before a code has come', async () => {
    // The spy replaces the real download, so the test can prove that nothing reached it.
    const save = vi.spyOn(downloads, 'saveDownload').mockImplementation(() => {});
    const sent = showPanel(() => refusal('网络错误'));
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '保存二维码到本地' }));
    await toasts.shown('二维码尚未加载');
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['the picture under a name of its moment', FRESH, '保存成功: tenant_qrcode_1746061200000.png'],
    ['nothing of a code that is not Base64, and says why', '%%%', '保存失败: '],
  ])('saves %s', async (_case, code, toast) => {
    const save = vi.spyOn(downloads, 'saveDownload').mockImplementation(() => {});
    showPanel(() => ok(code));
    // Saving before the code is displayed would only give the "not loaded" toast. Even `%%%` is
    // displayed, because the picture's source is built without decoding it.
    await waitFor(() => expect(shownCode()).toContain(code));
    // Only `Date` is faked, so the real timers that `userEvent` and `waitFor` rely on keep
    // running. The fixed moment makes the file name predictable.
    vi.useFakeTimers({ toFake: ['Date'], now: 1746061200000 });
    await userEvent.click(screen.getByRole('button', { name: '保存二维码到本地' }));
    vi.useRealTimers();
    await waitFor(() => expect(toasts.texts().some((text) => text.startsWith(toast))).toBe(true));
    const saved = save.mock.calls.map(([name, blob]) => [name, blob.size]);
    // The size follows from the code's length: 24 Base64 characters stand for 18 bytes, less 2 for
    // the padding, which leaves 16. For `%%%` decoding throws first, so no call is recorded.
    expect(saved).toEqual(code === FRESH ? [['tenant_qrcode_1746061200000.png', 16]] : []);
  });

  it("opens the members' mini-program on the shop's page, the shop 0 when none is stored", async () => {
    showPanel(() => ok(FRESH));
    await userEvent.click(screen.getByRole('button', { name: '打开微信小程序' }));
    // Stored after the panel has mounted, so the second path ending in 2 shows that the shop is
    // read at each tap. The `ignoreUser` option matches the one the panel reads with.
    await SpStorage.instance.putInt('tenantId', 2, { ignoreUser: true });
    await userEvent.click(screen.getByRole('button', { name: '打开微信小程序' }));
    expect(fixture.platform.weChat.miniPrograms.map(({ path }) => path)).toEqual([
      'pages/index/index?scene=tenantId%3D0',
      'pages/index/index?scene=tenantId%3D2',
    ]);
  });
});
