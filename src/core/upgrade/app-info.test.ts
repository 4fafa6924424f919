import { describe, expect, it } from 'vitest';
import {
  type AppInfo,
  AppInfoRules,
  DIALOG_SIZE_UNITS,
  fileSizeText,
  needsUpdate,
  PANEL_SIZE_UNITS,
  VERSION_FORMAT_ERROR,
} from './app-info';

const info = (fields: Partial<AppInfo>): AppInfo => ({
  appVersion: '',
  appUrl: '',
  appSize: 0,
  description: '',
  minVersion: '',
  upgradeType: 0,
  ...fields,
});

describe('needsUpdate', () => {
  it.each([
    ['1.2.3', '1.2.10', -1],
    ['1.2.10', '1.2.3', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.9.9', '2.0.0', -1],
    ['10.0.0', '9.99.99', 1],
  ] as const)('%s against %s is %i (numbers, not text)', (current, other, verdict) => {
    expect(needsUpdate(current, other)).toBe(verdict);
  });

  it.each(['1.2', '1.2.3.4', '1.x.3', ''])('refuses the version %j', (bad) => {
    expect(() => needsUpdate('1.2.3', bad)).toThrow(VERSION_FORMAT_ERROR);
  });
});

describe('the dialog type of an answer for installed 1.2.3', () => {
  it.each([
    ['1.2.10 offered in a dialog', info({ appVersion: '1.2.10', upgradeType: 1 }), 1, false],
    [
      '1.3.0 below the lowest version allowed, though nothing is asked',
      info({ appVersion: '1.3.0', minVersion: '1.3.0' }),
      2,
      true,
    ],
    ['1.3.0 forced', info({ appVersion: '1.3.0', upgradeType: 2 }), 2, true],
    ['1.3.0 without a dialog (dot and badge only)', info({ appVersion: '1.3.0' }), 0, false],
    ['the same version forced', info({ appVersion: '1.2.3', upgradeType: 2 }), 0, false],
    ['an older lowest version', info({ appVersion: '1.3.0', minVersion: '1.0.0', upgradeType: 1 }), 1, false],
  ] as const)('%s', (_case, answer, dialogType, forced) => {
    expect(AppInfoRules.shouldShowUpgradeDialog(answer, '1.2.3')).toBe(dialogType);
    expect(AppInfoRules.isForceUpgrade(answer, '1.2.3')).toBe(forced);
  });
});

describe('file sizes', () => {
  it.each([
    [1024 * 1024, '1.00 MB', '1.00 Mb'],
    [512, '0.50 KB', '0.50 Kb'],
    [3 * 1024 * 1024 * 1024, '3.00 GB', '3.00 Gb'],
  ])('%i bytes', (bytes, dialog, panel) => {
    expect([fileSizeText(bytes, DIALOG_SIZE_UNITS), fileSizeText(bytes, PANEL_SIZE_UNITS)]).toEqual([dialog, panel]);
  });
});
