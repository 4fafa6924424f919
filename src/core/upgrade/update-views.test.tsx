import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { TaskResult } from '@/core/http/task-result';
import { installFakePlatform } from '@/platform/fakes';
import type { AppInfo } from './app-info';
import { AppUpdatePanel, UpdateDialog } from './update-views';
import type { UpgradeApiImpl } from './upgrade-api';
import { UpgradeBloc } from './upgrade-bloc';

const info: AppInfo = {
  appVersion: '2.1.0',
  appUrl: 'https://dl.test/app.apk',
  appSize: 1024 * 1024,
  description: '新增预约提醒',
  minVersion: '',
  upgradeType: 1,
};

/** A holder with an offer of 2.1.0 over installed 1.0.0, forced when `upgradeType` is 2. */
async function offered(upgradeType: number) {
  installFakePlatform();
  const api = { checkVersion: async () => TaskResult.success({ ...info, upgradeType }) } as unknown as UpgradeApiImpl;
  const bloc = new UpgradeBloc({ api, installedVersion: () => '1.0.0' });
  bloc.add({ type: 'CheckUpdate', appId: 1, locale: '' });
  await vi.waitFor(() => expect(bloc.state.type).toBe('ShouldUpdateState'));
  return bloc;
}

describe('UpdateDialog', () => {
  it('offers the version with its notes, then shows the progress of taking it', async () => {
    const bloc = await offered(1);
    const close = vi.fn();
    renderUi(
      <UpdateDialog
        bloc={bloc}
        dialogType={1}
        close={close}
        onDownload={() => bloc.add({ type: 'DownloadEvent', info })}
      />,
    );
    expect(screen.getByRole('dialog')).toHaveTextContent('蔚枢预约 v2.1.0 准备就绪');
    expect(screen.getByText('新增预约提醒')).toBeInTheDocument();
    bloc.add({ type: 'ProgressChangeEvent', progress: 0.5 });
    expect(await screen.findByText('正在下载更新..')).toBeInTheDocument();
    expect(screen.getByText('50.0%')).toBeInTheDocument();
    expect(screen.getByText('512.00 KB/1.00 MB')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '后台执行' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('cannot be put aside while a forced update is taken', async () => {
    const bloc = await offered(2);
    const close = vi.fn();
    renderUi(<UpdateDialog bloc={bloc} dialogType={2} close={close} onDownload={() => {}} />);
    expect(screen.queryByRole('button', { name: '稍后再说' })).toBeNull();
    bloc.add({ type: 'ProgressChangeEvent', progress: 1 });
    expect(await screen.findByText('文件校验中...')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '后台执行' }));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('AppUpdatePanel', () => {
  it('shows an activity indicator while checking, then the download with its circular progress', async () => {
    installFakePlatform();
    let answer: (result: TaskResult<AppInfo>) => void = () => {};
    const api = {
      checkVersion: () => new Promise<TaskResult<AppInfo>>((resolve) => (answer = resolve)),
    } as unknown as UpgradeApiImpl;
    const bloc = new UpgradeBloc({ api, installedVersion: () => '1.0.0' });
    renderUi(<AppUpdatePanel bloc={bloc} openDialog={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '检查新版本' }));
    expect(await screen.findByRole('status', { name: '检查中' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /检查新版本/ })).toBeDisabled();

    answer(TaskResult.success(info));
    expect(await screen.findByRole('button', { name: /下载新版本/ })).toHaveTextContent('1.0.0 --> 2.1.0');
    expect(screen.queryByRole('status', { name: '检查中' })).toBeNull();
    bloc.add({ type: 'ProgressChangeEvent', progress: 0.25 });
    const progress = await screen.findByRole('progressbar', { name: '下载进度' });
    expect(progress).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByRole('button', { name: /新版本下载中/ })).toHaveTextContent('25.00 %256.00 Kb/1.00 Mb');
  });
});
