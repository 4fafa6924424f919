/*
 * Checks where a tap on a report tile leads, using a navigation that records its calls instead of
 * showing pages. Each case builds a menu entry from JSON, opens it through the tap helper and
 * compares the recorded calls and arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ShortCutMenuWraper } from '@/auth/permission-info';
import { recordingNavigation } from '@/components/testing/render-ui';
import { setBuildSettings } from '@/core/config/build-settings';
import { installSessionReader } from '@/core/utils/session-reader';
import { openReportEntry } from './mobile-statistics-page';

/**
 * Registers a single route, so any other componentName counts as a page the app lacks.
 */
const tap = async (json: object) => {
  const navigation = recordingNavigation({ routes: ['/CashStatistics'] });
  await openReportEntry(navigation, ShortCutMenuWraper.fromJson(json));
  return navigation;
};

describe('a report tile', () => {
  // The expected addresses below are built from these base addresses, the token and the tenant id,
  // so they must change together.
  beforeEach(() => {
    setBuildSettings({ webAdminBase: 'https://admin.shop.test', miniWebBase: 'https://mini.shop.test/h5' });
    installSessionReader({ accessToken: async () => 'tok', refreshToken: async () => 'ref', tenantId: () => 12 });
  });

  it('opens its page by route name, with nothing else', async () => {
    const navigation = await tap({ componentName: '/CashStatistics', routerName: '/statistics/cash' });
    expect(navigation.calls).toEqual(['push /CashStatistics']);
    expect(navigation.args).toEqual([undefined]);
  });

  // A relative path gets the admin base, tenant and token. An address under the mini base gets
  // only the tenant, encoded as a scene ("%3D" is "="). Any other host is opened unchanged,
  // without the token.
  it.each([
    ['/statistics/member', 'https://admin.shop.test/statistics/member?inApp=1&tenantId=12&accessToken=tok'],
    ['https://mini.shop.test/h5/pages/report', 'https://mini.shop.test/h5/pages/report?scene=tenantId%3D12'],
    ['https://elsewhere.test/report', 'https://elsewhere.test/report'],
  ])('without a page of its own opens %s in the web view as %s', async (routerName, address) => {
    const navigation = await tap({ componentName: '/NoSuchPage', routerName });
    expect(navigation.calls).toEqual(['push /WindowsWebView']);
    expect(navigation.args).toEqual([address]);
  });

  it('does nothing with neither a page nor an address', async () => {
    expect((await tap({ componentName: '/NoSuchPage' })).calls).toEqual([]);
  });
});
