import { act, render, screen } from '@testing-library/react';
import { App as AntApp, ConfigProvider } from 'antd';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsDesk } from '@/core/utils/layout';
import { Toast } from './toast';
import { ToastHost } from './toast-host';
import { setDebugMsgOpen } from './toast-text';

/** The app's root as start-up builds it; motion off so a closed message leaves the document at once. */
function mountApp() {
  return render(
    <ConfigProvider theme={{ token: { motion: false } }}>
      <AntApp>
        <ToastHost />
      </AntApp>
    </ConfigProvider>,
  );
}

async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  setDebugMsgOpen(false);
});

describe('Toast on the desk layout', () => {
  beforeEach(() => setIsDesk(true));

  it('shows success and error through the mounted host for 1.2 s', async () => {
    mountApp();
    act(() => {
      Toast.success('保存成功');
      Toast.error('服务异常 错误提示:库存不足');
    });
    await elapse(100);
    const notice = (text: string) => screen.queryByText(text)?.closest('.ant-message-notice');
    expect(notice('保存成功')?.querySelector('.anticon-check-circle')).not.toBeNull();
    expect(notice('库存不足')?.querySelector('.anticon-close-circle')).not.toBeNull();
    expect(screen.queryByText(/服务异常/)).toBeNull();

    await elapse(1000);
    expect(screen.queryByText('保存成功')).not.toBeNull();
    await elapse(300);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.queryByText('库存不足')).toBeNull();
  });

  it('shows a warning and an error for the time the caller gives', async () => {
    mountApp();
    act(() => {
      Toast.warning('手机号校验错误，请重试!', 2000);
      Toast.error('验证码发送失败: 请求错误!', 2000);
    });
    await elapse(100);
    const notice = (text: string) => screen.queryByText(text)?.closest('.ant-message-notice');
    expect(notice('手机号校验错误，请重试!')?.querySelector('.anticon-exclamation-circle')).not.toBeNull();
    expect(notice('验证码发送失败: 请求错误!')?.querySelector('.anticon-close-circle')).not.toBeNull();
    await elapse(1800);
    expect(screen.queryByText('手机号校验错误，请重试!')).not.toBeNull();
    await elapse(300);
    expect(screen.queryByText('手机号校验错误，请重试!')).toBeNull();
    expect(screen.queryByText('验证码发送失败: 请求错误!')).toBeNull();
  });

  it('falls back to the static message without a host and shows the whole text with debug messages on', async () => {
    setDebugMsgOpen(true);
    act(() => Toast.show('服务异常 错误提示:库存不足'));
    await elapse(100);
    expect(screen.queryByText('服务异常 错误提示:库存不足')?.closest('.ant-message-notice')).not.toBeNull();
  });
});

describe('Toast on the mobile layout', () => {
  beforeEach(() => setIsDesk(false));

  it('shows an antd-mobile toast with the text after the marker for 1.2 s', async () => {
    mountApp();
    act(() => Toast.error('错误提示:网络不可用'));
    await elapse(100);
    expect(screen.queryByText('网络不可用')?.closest('.adm-toast-main')).not.toBeNull();
    expect(screen.getAllByText('网络不可用')).toHaveLength(1);

    await elapse(1000);
    expect(screen.queryByText('网络不可用')).not.toBeNull();
    await elapse(200);
    expect(screen.queryByText('网络不可用')).toBeNull();
  });
});
