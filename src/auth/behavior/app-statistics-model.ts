import { recordText, writeInOrder } from '@/core/data/json-fields';

/** One funnel milestone, reported at once (first opening, first login, registration). */
export interface AppStatisticsModel {
  /** The device statistics key "loginKeyForStatisticcs". */
  readonly deviceId: number;
  readonly channel: string;
  readonly tenantName: string;
  readonly mobile?: string;
  readonly behavior: string;
  readonly appVersion: string;
  readonly type: number;
}

const KEYS = [
  'deviceId',
  'channel',
  'tenantName',
  'mobile',
  'behavior',
  'appVersion',
  'type',
] as const satisfies readonly (keyof AppStatisticsModel)[];

export const appStatisticsToJson = (model: AppStatisticsModel) => writeInOrder(model, KEYS);
export const appStatisticsText = (model: AppStatisticsModel) => recordText('AppStatisticsModel', model, KEYS);
