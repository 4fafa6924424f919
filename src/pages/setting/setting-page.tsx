/*
 * Draws the settings page and connects its rows to the state behind them. Appearance and upgrade
 * rows subscribe to blocs and redraw when those change, while the switches work from a local copy
 * of the stored values, taken at mount. A switch change updates that copy, the store, the process
 * flag, the toast and the outside effect, in that order. Other rows push a route, open a document
 * in the web view, or ask before ending the session. The exported adapter passes the page through
 * `bothLayouts`, and `desk` selects the switch kit and the closing gap.
 */
import { useState } from 'react';
import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { buildSettings } from '@/core/config/build-settings';
import { Toast } from '@/core/toast/toast';
import { AppUpgradeTips } from '@/core/upgrade/update-views';
import { UPGRADE_HOLDER } from '@/core/upgrade/upgrade-bloc';
import { APP_STATE_HOLDER } from '@/data/app/app-bloc';
import type { ThemeMode } from '@/data/app/app-state';
import { SpStorage } from '@/storage/sp-storage';
import { bothLayouts, type LayoutProps } from './both-layouts';
import { useSessionActions } from './session-actions';
import { SettingRoutes } from './setting-routes';
import { MaterialIcon, RowValue, SettingGap, SettingGroup, SettingRow, SettingSwitch } from './setting-rows';
import { SETTING_SWITCHES, type SettingSwitchRule } from './setting-switches';

/**
 * Typed by `ThemeMode`, so a mode added there fails to compile until it has a label here.
 */
export const themeMode2Str: Readonly<Record<ThemeMode, string>> = {
  system: '跟随系统',
  light: '浅色模式',
  dark: '深色模式',
};

/** The version row: "版本信息", with the update badge while a newer version is known. */
export function VersionTiled() {
  const navigation = useAppNavigation();
  // Subscribing here keeps download progress from redrawing the whole page: only this row follows
  // the upgrade bloc.
  const upgrade = useBloc(useHolder(UPGRADE_HOLDER));
  return (
    <SettingRow
      title="版本信息"
      icon={<MaterialIcon name="info" />}
      trailing={<AppUpgradeTips state={upgrade} />}
      chevron
      onClick={() => void navigation.push(SettingRoutes.versionInfo)}
    />
  );
}

/** The three switches as stored for the signed-in user, read once when the page opens. */
function useSettingSwitches() {
  // The initialiser runs at mount and not on later renders, so values stored elsewhere, or a
  // change of user, show up only once the page is mounted again.
  const [values, setValues] = useState(() => new Map(SETTING_SWITCHES.map((rule) => [rule.key, rule.read()])));
  const change = (rule: SettingSwitchRule, on: boolean) => {
    // A new Map is needed because React skips a state update that returns the same object;
    // starting from `current` keeps an earlier change that has not been rendered yet.
    setValues((current) => new Map(current).set(rule.key, on));
    // The write is not awaited, so the switch and its toast respond at once. Without `ignoreUser`
    // the value goes under the signed-in user's key.
    void SpStorage.instance.putBool(rule.key, on);
    // Must come before the toast: turning debug messages on has to count for the very toast that
    // announces it, and turning them off likewise.
    rule.flag?.(on);
    Toast.show(on ? rule.onText : rule.offText);
    // Runs last and just for rules that have an outside effect; switching push off, for example,
    // disables the push service here.
    rule.apply?.(on);
  };
  // The fallback covers a rule whose key is not in the map; those from `SETTING_SWITCHES` were all
  // put in at mount.
  return { isOn: (rule: SettingSwitchRule) => values.get(rule.key) ?? false, change };
}

/** "应用设置": the look, the switches, version and documents, and the end of the session. */
function SettingPage({ desk }: LayoutProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const look = useBloc(useHolder(APP_STATE_HOLDER));
  const session = useSessionActions();
  const switches = useSettingSwitches();
  const settings = buildSettings();

  // Returns the click handler instead of navigating, so calling it during render is harmless.
  const open = (route: string) => () => void navigation.push(route);
  const openDocument = (title: string, address: string) => () => {
    // An empty address means the build names no such document, so a toast with the row's title
    // replaces the push; otherwise the address travels as the route's argument.
    if (address === '') Toast.show(`${title}暂未提供`);
    else void navigation.push(SettingRoutes.webView, address);
  };

  return (
    <div style={{ minHeight: '100%' }}>
      {VomuAppBar.buildPublicAppBar('应用设置')}
      <SettingGap />
      <SettingGroup>
        <SettingRow
          title="深色模式"
          icon={<MaterialIcon name="dark_mode" outlined />}
          trailing={<RowValue text={themeMode2Str[look.themeMode]} />}
          chevron
          onClick={open(SettingRoutes.themeMode)}
        />
        <SettingRow
          title="APP首页设置"
          icon={<MaterialIcon name="home_work" outlined />}
          chevron
          onClick={open(SettingRoutes.appHome)}
        />
        <SettingRow
          title="主题色设置"
          icon={<MaterialIcon name="palette" />}
          trailing={<RowValue text={look.themeColor.name} color={look.themeColor.swatch.primary} />}
          chevron
          onClick={open(SettingRoutes.themeColor)}
        />
        <SettingRow
          title="字体设置"
          icon={<MaterialIcon name="translate" />}
          trailing={<RowValue text={look.fontFamily} />}
          chevron
          onClick={open(SettingRoutes.font)}
        />
        {SETTING_SWITCHES.map((rule) => (
          <SettingRow
            key={rule.key}
            title={rule.label}
            icon={<MaterialIcon name={rule.icon.name} outlined={rule.icon.outlined} />}
            trailing={
              <SettingSwitch
                label={rule.label}
                checked={switches.isOn(rule)}
                onChange={(on) => switches.change(rule, on)}
                desk={desk}
              />
            }
          />
        ))}
      </SettingGroup>
      <SettingGap />
      <SettingGroup>
        <VersionTiled />
        <SettingRow
          title="关于应用"
          icon={<MaterialIcon name="info" />}
          chevron
          onClick={open(SettingRoutes.aboutApp)}
        />
        <SettingRow
          title="隐私协议"
          icon={<MaterialIcon name="privacy_tip" outlined />}
          chevron
          onClick={openDocument('隐私协议', settings.privacyPolicyUrl)}
        />
        <SettingRow
          title="用户协议"
          icon={<MaterialIcon name="verified_user" />}
          chevron
          onClick={openDocument('用户协议', settings.userAgreementUrl)}
        />
      </SettingGroup>
      <SettingGap />
      <SettingGroup>
        <SettingRow title="退出登录" centred onClick={session.askSignOut} />
        <SettingRow title="删除账号" centred titleColor={colors.error} onClick={session.askDeleteAccount} />
      </SettingGroup>
      {!desk && <SettingGap />}
    </div>
  );
}

export const SettingPageAdapter = bothLayouts(SettingPage);
