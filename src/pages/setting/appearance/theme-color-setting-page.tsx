/*
 * Lists the supported theme colours as cards whose ground is a gradient through the colour's
 * shades, and makes the tapped one the app's. The current colour comes from the app bloc and is
 * compared with each card by swatch, not by name or index. A tap passes the whole choice to the
 * bloc, and the mark follows from the new state.
 */
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { BrandColors } from '@/components/theme/brand-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { deepEqual } from '@/core/utils/deep-equal';
import { APP_STATE_HOLDER } from '@/data/app/app-bloc';
import { kThemeColorSupport } from '@/data/app/cons';
import { bothLayouts, type LayoutProps } from '../both-layouts';
import { CardColors, colorCodeText, withAlpha } from '../color-code';
import { CardCaption, ChoiceCard, ChoiceGrid } from './choice-card';

/** "主题色设置": one card per theme colour; a tap makes it the app's colour at once. */
function ThemeColorSettingPage({ desk }: LayoutProps) {
  const app = useHolder(APP_STATE_HOLDER);
  const { themeColor } = useBloc(app);
  return (
    <div style={{ minHeight: '100%', background: BrandColors.pageGround.light }}>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, '主题色设置')}
      <ChoiceGrid>
        {kThemeColorSupport.map((choice) => {
          // Two colours are the same only with equal primaries and equal shades (the teal and the mint share a primary).
          const current = deepEqual(choice.swatch, themeColor.swatch);
          // The two alphas are out of 255: the current card's blue strip at 88 is about 35%
          // opaque, the grey of the others at 55 about 22%.
          return (
            <ChoiceCard
              key={choice.name}
              name={choice.name}
              label={colorCodeText(choice.swatch.primary)}
              labelStyle={{ color: CardColors.white }}
              stripColor={current ? withAlpha(CardColors.blue, 88) : withAlpha(CardColors.grey, 55)}
              current={current}
              markColor={CardColors.white}
              markShadow
              ground={`linear-gradient(to right, ${choice.swatch.shades.join(', ')})`}
              onTap={() => app.switchThemeColor(choice)}
            >
              <CardCaption text={choice.name} />
            </ChoiceCard>
          );
        })}
      </ChoiceGrid>
    </div>
  );
}

/**
 * Here the `desk` flag matters only for the app bar; the grid is the same in both layouts.
 */
export const ThemeColorSettingPageAdapter = bothLayouts(ThemeColorSettingPage);
