/*
 * Tests the binding QR hook through a small page whose button opens it, under fake timers that the
 * tests move forward by hand. While the code is shown, the hook has the member refreshed at its
 * polls and looks at `isBound` to learn whether the binding went through. The tests steer and
 * watch it through three shared values, the `bound` flag and the `refresh` and `linkOf` mocks,
 * which are set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { TaskResult } from '@/core/http/task-result';
import type { WechatBindLinkProvider } from '@/data/member/wechat-bind-link';
import {
  BIND_POLL_MS,
  BIND_QR_TITLE,
  BIND_SUCCESS_MS,
  BIND_SUCCESS_TEXT,
  type BindQrRequest,
  useWechatBindQr,
} from './wechat-bind-qr';

const toasts = recordToasts();
let bound: boolean;
let refresh: Mock<() => void>;
let linkOf: Mock<WechatBindLinkProvider>;

function MemberPage({ request }: { readonly request: BindQrRequest }) {
  const qr = useWechatBindQr(linkOf);
  return (
    <button type="button" onClick={() => void qr.show(request)}>
      绑定微信
    </button>
  );
}

function showPage(more: Partial<BindQrRequest> = {}) {
  // `isBound` is a function that reads the shared flag, so a test can bind the member while the
  // dialog is open.
  const request = { isBound: () => bound, memberId: 7, mobile: '13800000000', nickname: '王小明', refresh, ...more };
  return renderUi(<MemberPage request={request} />);
}

const tapBind = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '绑定微信' })));
/** Taps "绑定微信" and waits for the code: the link is asked for first. */
async function open() {
  await tapBind();
  await vi.waitFor(() => expect(qrDialog()).not.toBeNull());
}
/**
 * The async form lets promises settle between timers, and `act` applies the state changes they
 * cause.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const qrDialog = () => screen.queryByRole('dialog', { name: BIND_QR_TITLE });

beforeEach(() => {
  linkOf = vi.fn(async () => TaskResult.success('https://open.weixin.qq.com/connect/oauth2/authorize?state=s1'));
  bound = false;
  refresh = vi.fn();
  // Just the timeout and interval functions are faked; dates and microtasks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

describe('the WeChat binding QR', () => {
  it.each([
    ['a member without an id', { memberId: 0 }, false],
    ['a member already bound', {}, true],
  ])('shows nothing for %s', async (_case, more, alreadyBound) => {
    bound = alreadyBound;
    showPage(more);
    await tapBind();
    await elapse(BIND_POLL_MS);
    expect(qrDialog()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it("shows the server's refusal of a link and no code", async () => {
    linkOf.mockResolvedValue(TaskResult.failure('会员不存在', 1));
    showPage();
    await tapBind();
    await vi.waitFor(() => expect(toasts.texts()).toEqual(['无法生成绑定二维码: 会员不存在']));
    await elapse(BIND_POLL_MS);
    expect(qrDialog()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('shows the member under the code and reads the member again every 3 s until it is closed', async () => {
    showPage();
    await open();
    expect(linkOf).toHaveBeenCalledWith(7);
    expect(qrDialog()).toHaveTextContent('王小明');
    expect(qrDialog()).toHaveTextContent('13800000000');
    expect(qrDialog()?.querySelector('svg')).not.toBeNull();
    await elapse(BIND_POLL_MS * 2);
    expect(refresh).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // Binding after the close would bring up the success text if the poll were still running;
    // three more periods leave the count at 2.
    bound = true;
    await elapse(BIND_POLL_MS * 3);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(qrDialog()).toBeNull();
    expect(screen.queryByText(BIND_SUCCESS_TEXT)).toBeNull();
  });

  it('closes the code once the binding is seen, tells so for 1.5 s and asks no more', async () => {
    showPage();
    await open();
    await elapse(BIND_POLL_MS);
    bound = true;
    await elapse(BIND_POLL_MS);
    expect(qrDialog()).toBeNull();
    expect(screen.getByText(BIND_SUCCESS_TEXT)).toBeInTheDocument();
    await elapse(BIND_SUCCESS_MS);
    expect(screen.queryByText(BIND_SUCCESS_TEXT)).toBeNull();
    await elapse(BIND_POLL_MS * 3);
    // The first poll found the member unbound and refreshed; the second saw the binding and closed
    // the code without asking again, which makes one call in total.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while the code is shown', open],
    ['before the code is shown', tapBind],
  ])('stops asking when the page goes %s', async (_case, start) => {
    const page = showPage();
    await start();
    page.unmount();
    // The link has to have answered first: an answer that reaches a page already gone is what
    // could start a poll with nobody left to stop it.
    await vi.waitFor(() => expect(linkOf).toHaveResolved());
    await elapse(BIND_POLL_MS * 3);
    expect(refresh).not.toHaveBeenCalled();
  });
});
