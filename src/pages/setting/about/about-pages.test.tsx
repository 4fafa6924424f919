import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation } from '@/components/testing/render-ui';
import { buildSettings, setBuildSettings } from '@/core/config/build-settings';
import { kThemeColorSupport } from '@/data/app/cons';
import { freshDevice, renderPage } from '../page-testing';
import { AboutAppPageAdapter } from './about-app-page';
import { AboutMePageAdapter } from './about-me-page';
import { VersionInfoAdapter } from './version-info';
import { VomuTimeLineAdapter } from './vomu-time-line';

beforeEach(async () => {
  // Awaited so that the device reset is finished before a test renders anything.
  await freshDevice();
  setBuildSettings({});
});

describe('the version page', () => {
  it('shows the installed version and opens the about page', () => {
    const navigation = recordingNavigation();
    renderPage(<VersionInfoAdapter />, { navigation });
    expect(screen.getByText(`Version ${buildSettings().appVersion}`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '应用详情' }));
    expect(navigation.calls).toEqual(['push /AboutAppPage']);
  });
});

describe('the about page', () => {
  it('opens the time line once the press on the logo has played out', () => {
    // The fake clock has to be in place before the click, or the timers started by the press would
    // run in real time.
    vi.useFakeTimers();
    const navigation = recordingNavigation();
    renderPage(<AboutAppPageAdapter />, { navigation });
    fireEvent.click(screen.getByRole('button', { name: '时光轴' }));
    // The logo passes a duration of 150 and the push is expected after twice that: nothing at 299
    // ms, the route at 299 + 1 = 300 ms.
    act(() => vi.advanceTimersByTime(299));
    expect(navigation.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(navigation.calls).toEqual(['push /VomuTimeLine']);
  });

  // Both links carry UTF-8 percent-encoding, so "来" appears as %E6%9D%A5. The about page adds a
  // body and ignores the sender; the contact page ends its subject with the sender.
  it.each([
    [
      'the about page',
      <AboutAppPageAdapter key="app" />,
      'mailto:care@vomu.test?subject=%E6%9D%A5%E8%87%AA%E8%94%9A%E6%9E%A2%E9%A2%84%E7%BA%A6%E5%8F%8D%E9%A6%88&body=%E8%AF%B7%E8%BE%93%E5%85%A5%E5%8F%8D%E9%A6%88%E5%86%85%E5%AE%B9',
    ],
    [
      'the contact page',
      <AboutMePageAdapter key="me" />,
      'mailto:care@vomu.test?subject=%E6%9D%A5%E8%87%AA%E5%BA%97%E9%95%BF',
    ],
  ])('%s mails the feedback address of the build', (_page, ui, link) => {
    // Set before rendering, because the pages read the build settings while they render.
    setBuildSettings({ feedbackEmail: 'care@vomu.test', feedbackSender: '店长' });
    renderPage(ui);
    expect(screen.getByRole('link', { name: '发送邮件' })).toHaveAttribute('href', link);
  });

  it('shows only the contact lines the build gives', () => {
    setBuildSettings({ productSiteUrl: 'https://www.vomu.test/', contactPhones: '13800000000' });
    renderPage(<AboutMePageAdapter />);
    expect(screen.getByText('官网: https://www.vomu.test/')).toBeInTheDocument();
    expect(screen.getByText('创始人手机号：13800000000')).toBeInTheDocument();
    // `queryByText` returns null for a missing line, where `getByText` would throw. No download
    // URL was given above, so its label must be gone too.
    expect(screen.queryByText(/App下载/)).toBeNull();
  });
});

describe('the time line', () => {
  it('draws the sixteen milestones with their years, in the theme colour of the moment', async () => {
    const { app } = renderPage(<VomuTimeLineAdapter />);
    const nodes = screen.getAllByRole('listitem');
    expect(nodes).toHaveLength(16);
    // The year column comes first in each item, so six characters of its text are exactly the four
    // digits, the space and "年". Only the three milestones that open a year pass the filter.
    expect(
      nodes.filter((node) => / 年/.test(node.textContent ?? '')).map((node) => node.textContent?.slice(0, 6)),
    ).toEqual(['2020 年', '2021 年', '2022 年']);
    expect(within(nodes[1]).queryByRole('img')).toBeNull();
    // A function, so that each check looks the heading up again after the theme has changed.
    const title = () => screen.getByRole('heading', { name: '蔚枢预约 正式发布' });
    expect(title()).toHaveStyle({ color: '#2196F3' });
    app.switchThemeColor(kThemeColorSupport[0]);
    await waitFor(() => expect(title()).toHaveStyle({ color: '#F44336' }));
  });
});
