import { z } from 'zod';

/** The server's answer to the version check. */
export interface AppInfo {
  readonly appVersion: string;
  readonly appUrl: string;
  /** Bytes. */
  readonly appSize: number;
  readonly description: string;
  readonly minVersion: string;
  /** 1 offer the update in a dialog, 2 force it, anything else no dialog. */
  readonly upgradeType: number;
}

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
const int = z
  .number()
  .nullish()
  .transform((value) => Math.trunc(value ?? 0));

/** Reads the answer's `data`; "sha256" comes along and is not used. */
export const appInfoSchema = z
  .object({ version: text, url: text, size: int, description: text, minVersion: text, upgradeType: int })
  .transform(
    (data): AppInfo => ({
      appVersion: data.version,
      appUrl: data.url,
      appSize: data.size,
      description: data.description,
      minVersion: data.minVersion,
      upgradeType: data.upgradeType,
    }),
  );

export const VERSION_FORMAT_ERROR = '版本号格式错误，应为包含 3 位版本号的格式，如 1.0.0';

function versionParts(version: string): number[] {
  const parts = version.split('.');
  if (parts.length !== 3) throw new Error(VERSION_FORMAT_ERROR);
  return parts.map((part) => {
    if (!/^\d+$/.test(part)) throw new Error(VERSION_FORMAT_ERROR);
    return Number(part);
  });
}

/** −1 when `other` is newer than `current`, 1 when it is older, 0 when equal; numbers compared part by part. */
export function needsUpdate(current: string, other: string): -1 | 0 | 1 {
  const mine = versionParts(current);
  const theirs = versionParts(other);
  for (let i = 0; i < 3; i++) {
    if (mine[i] < theirs[i]) return -1;
    if (mine[i] > theirs[i]) return 1;
  }
  return 0;
}

export type DialogType = 0 | 1 | 2;

export const AppInfoRules = {
  /** The last path segment of the package address. */
  appName: (info: AppInfo): string => info.appUrl.split('/').at(-1) ?? '',

  shouldUpgrade: (info: AppInfo, current: string) => needsUpdate(current, info.appVersion),

  /** The installed version is below the lowest one allowed, or the server forces this update. */
  isForceUpgrade(info: AppInfo, current: string): boolean {
    if (info.minVersion !== '' && needsUpdate(current, info.minVersion) === -1) return true;
    return info.upgradeType === 2 && AppInfoRules.shouldUpgrade(info, current) === -1;
  },

  /** 2 forced, 1 offered in a dialog, 0 no dialog. */
  shouldShowUpgradeDialog(info: AppInfo, current: string): DialogType {
    if (AppInfoRules.isForceUpgrade(info, current)) return 2;
    return info.upgradeType === 1 && AppInfoRules.shouldUpgrade(info, current) === -1 ? 1 : 0;
  },

  text: (info: AppInfo): string =>
    `AppInfo{appName: ${AppInfoRules.appName(info)}, appVersion: ${info.appVersion}, appUrl: ${info.appUrl}, appSize: ${info.appSize}}`,
};

/** A byte count with two decimals in the largest unit below 1024 of it. */
export function fileSizeText(bytes: number, units: readonly [string, string, string]): string {
  const kb = bytes / 1024;
  if (kb < 1024) return `${kb.toFixed(2)}${units[0]}`;
  if (kb < 1024 * 1024) return `${(kb / 1024).toFixed(2)}${units[1]}`;
  return `${(kb / 1024 / 1024).toFixed(2)}${units[2]}`;
}

export const DIALOG_SIZE_UNITS = [' KB', ' MB', ' GB'] as const;
export const PANEL_SIZE_UNITS = [' Kb', ' Mb', ' Gb'] as const;
