import { SpStorage } from '@/storage/sp-storage';
import type { AppStatisticsModel } from './app-statistics-model';
import { CHANNEL_NAME_KEY, FUNNEL_MARKER_KEY, KEY_VERSION_KEY, STATISTICS_KEY } from './funnel-keys';

const global = { ignoreUser: true } as const;

/** Where the session holder sends funnel milestones. */
export interface StatisticsSink {
  add(event: { type: 'AppStatisticsEvent'; model: AppStatisticsModel; time: number }): void;
}

function milestone(type: number, behavior: string, tenantName: string, mobile: string | undefined): AppStatisticsModel {
  const prefs = SpStorage.instance;
  return {
    deviceId: prefs.getInt(STATISTICS_KEY, global),
    channel: prefs.getString(CHANNEL_NAME_KEY, global),
    tenantName,
    ...(mobile === undefined ? {} : { mobile }),
    behavior,
    appVersion: prefs.getString(KEY_VERSION_KEY, global),
    type,
  };
}

async function reportOnce(sink: StatisticsSink, below: number, marker: number, model: () => AppStatisticsModel) {
  const prefs = SpStorage.instance;
  if (prefs.getInt(FUNNEL_MARKER_KEY, global) >= below) return;
  await prefs.putInt(FUNNEL_MARKER_KEY, marker, global);
  sink.add({ type: 'AppStatisticsEvent', model: model(), time: Date.now() });
}

/** The first opening of the login form on this installation: reported once, marker 1. */
export function reportFirstOpen(sink: StatisticsSink): Promise<void> {
  return reportOnce(sink, 1, 1, () => milestone(1, '刚下载', '', undefined));
}

/** The first login on this device (unless it registered a shop here): reported once, marker 3. */
export function reportFirstLogin(sink: StatisticsSink, tenant: { name?: string; contactMobile?: string }) {
  return reportOnce(sink, 3, 3, () => milestone(3, '直接登录', tenant.name ?? '', tenant.contactMobile));
}

/** The registration page opened: reported at every opening, under the device's current funnel marker. */
export function reportRegisterPageOpen(sink: StatisticsSink): void {
  const marker = SpStorage.instance.getInt(FUNNEL_MARKER_KEY, global);
  sink.add({ type: 'AppStatisticsEvent', model: milestone(marker, '进入登录页', '', undefined), time: Date.now() });
}

/** A shop registered from this device: reported, and the marker moves to 4. */
export async function reportRegistered(sink: StatisticsSink, tenantName: string, mobile: string): Promise<void> {
  sink.add({ type: 'AppStatisticsEvent', model: milestone(2, '注册成功', tenantName, mobile), time: Date.now() });
  await SpStorage.instance.putInt(FUNNEL_MARKER_KEY, 4, global);
}
