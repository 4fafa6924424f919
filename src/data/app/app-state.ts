import type { AppConfigPo } from '@/storage/app-config-po';
import {
  DEFAULT_THEME_COLOR_INDEX,
  FONT_FAMILIES,
  type FontFamily,
  kThemeColorSupport,
  type ThemeColorChoice,
} from './cons';

export const THEME_MODES = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

/** What the browser tells of the network: attached or not. */
export type NetConnect = 'none' | 'connected';

/** The display settings of the run and the network state; compared by value. */
export interface AppState {
  readonly fontFamily: FontFamily;
  readonly themeColor: ThemeColorChoice;
  readonly showBackGround: boolean;
  readonly codeStyleIndex: number;
  readonly itemStyleIndex: number;
  readonly themeMode: ThemeMode;
  readonly showOverlayTool: boolean;
  readonly showPerformanceOverlay: boolean;
  readonly netConnect: NetConnect;
}

/** The state before the stored settings are loaded. */
export const INITIAL_APP_STATE: AppState = {
  fontFamily: 'ComicNeue',
  themeColor: kThemeColorSupport[DEFAULT_THEME_COLOR_INDEX],
  showBackGround: true,
  codeStyleIndex: 0,
  itemStyleIndex: 0,
  showPerformanceOverlay: false,
  showOverlayTool: true,
  themeMode: 'light',
  netConnect: 'none',
};

/** A stored position the table does not have falls back to the default (only change operations write them). */
const at = <T>(table: readonly T[], index: number, fallback: number): T => table[index] ?? table[fallback];

export const AppState = {
  fromPo(po: AppConfigPo): AppState {
    return {
      fontFamily: at(FONT_FAMILIES, po.fontFamilyIndex, 1),
      themeColor: at(kThemeColorSupport, po.themeColorIndex, DEFAULT_THEME_COLOR_INDEX),
      showBackGround: po.showBackGround,
      codeStyleIndex: po.codeStyleIndex,
      itemStyleIndex: po.itemStyleIndex,
      themeMode: at(THEME_MODES, po.themeModeIndex, 1),
      showOverlayTool: po.showOverlayTool,
      showPerformanceOverlay: po.showPerformanceOverlay,
      netConnect: 'none',
    };
  },

  toAppConfigPo(state: AppState): AppConfigPo {
    return {
      showBackGround: state.showBackGround,
      showOverlayTool: state.showOverlayTool,
      showPerformanceOverlay: state.showPerformanceOverlay,
      fontFamilyIndex: FONT_FAMILIES.indexOf(state.fontFamily),
      themeColorIndex: kThemeColorSupport.indexOf(state.themeColor),
      codeStyleIndex: state.codeStyleIndex,
      themeModeIndex: THEME_MODES.indexOf(state.themeMode),
      itemStyleIndex: state.itemStyleIndex,
    };
  },
};
