import { z } from 'zod';
import { optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

/** One funnel milestone, reported at once (first opening, first login, registration); only written. */
export const AppStatisticsModel = defineRecord('AppStatisticsModel', {
  /** The device statistics key "loginKeyForStatisticcs". */
  deviceId: z.number(),
  channel: z.string(),
  tenantName: z.string(),
  mobile: optText,
  behavior: z.string(),
  appVersion: z.string(),
  type: z.number(),
});
export type AppStatisticsModel = RecordOf<typeof AppStatisticsModel>;
