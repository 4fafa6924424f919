/*
 * Offers the three theme modes as a radio group and passes the chosen one to the app bloc. Two
 * sources feed the page: the bloc's `themeMode` says which row is checked, while the app theme's
 * `dark` says which ground to paint. They are separate because "system" names a choice without
 * telling the brightness. The rows keep no state of their own.
 */
import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppTheme } from '@/components/theme/app-theme';
import { BrandColors } from '@/components/theme/brand-colors';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { APP_STATE_HOLDER } from '@/data/app/app-bloc';
import type { ThemeMode } from '@/data/app/app-state';
import { bothLayouts } from '../both-layouts';
import { SettingGroup } from '../setting-rows';

/**
 * The order here is only the order of the rows. A tap passes the `mode` text and not its position,
 * so moving a row does not change what it selects. Modes also serve as React keys and must not
 * repeat.
 */
const MODES: readonly { readonly mode: ThemeMode; readonly title: string; readonly subtitle: string }[] = [
  { mode: 'system', title: '跟随系统', subtitle: '自动跟随系统设置' },
  { mode: 'light', title: '浅色模式', subtitle: '关闭深色模式' },
  { mode: 'dark', title: '深色模式', subtitle: '打开深色模式' },
];

/** "深色模式": system, light or dark, applied to the whole app at once. */
function ThemeModelSetting() {
  const app = useHolder(APP_STATE_HOLDER);
  const { themeMode } = useBloc(app);
  const { dark } = useAppTheme();
  const colors = useThemeColors();
  // The ground follows the brightness in force (with "跟随系统", the platform's).
  return (
    <div style={{ minHeight: '100%', background: dark ? BrandColors.darkBar : BrandColors.pageGround.light }}>
      {VomuAppBar.buildPublicAppBar('深色模式')}
      <div style={{ marginTop: 12 }}>
        <SettingGroup>
          {MODES.map(({ mode, title, subtitle }) => {
            // Each radio is controlled: its check comes from the bloc's state, so a tap shows only
            // once `changeThemeMode` has changed that state.
            const chosen = mode === themeMode;
            // The label wraps the input, so a tap on the texts also selects the row. The input's
            // `aria-label` keeps the subtitle out of its accessible name, which is then the title
            // alone.
            return (
              <label
                key={mode}
                style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px', cursor: 'pointer' }}
              >
                <input
                  type="radio"
                  name="theme-mode"
                  aria-label={title}
                  checked={chosen}
                  onChange={() => app.changeThemeMode(mode)}
                  style={{ width: 18, height: 18, margin: 0, accentColor: colors.primary }}
                />
                <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <span
                    style={{
                      fontSize: 15,
                      color: chosen ? colors.primary : colors.text,
                      fontWeight: chosen ? 700 : 400,
                    }}
                  >
                    {title}
                  </span>
                  <span style={{ fontSize: 12, color: colors.textHint }}>{subtitle}</span>
                </span>
              </label>
            );
          })}
        </SettingGroup>
      </div>
    </div>
  );
}

export const ThemeModelSettingAdapter = bothLayouts(ThemeModelSetting);
