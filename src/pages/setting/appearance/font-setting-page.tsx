/*
 * Shows a grid with one card per font family, each drawn in its own font, and makes the tapped
 * family the app's. The page holds the link to the app bloc: it compares each family with the
 * state and passes the result down as `current`. The cells keep no choice of their own and only
 * report a tap upwards, so the mark moves when the bloc's state does.
 */
import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useFontFamily } from '@/components/theme/font-faces';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { APP_STATE_HOLDER } from '@/data/app/app-bloc';
import { FONT_FAMILIES, type FontFamily } from '@/data/app/cons';
import { bothLayouts } from '../both-layouts';
import { CardColors, withAlpha } from '../color-code';
import { MAKER_NAME, makerSiteDomain } from '../maker';
import { ChoiceCard, ChoiceGrid } from './choice-card';

/** The family as CSS; "local" is the platform's own font. */
const cssFamily = (family: FontFamily) => (family === 'local' ? 'sans-serif' : `'${family}', sans-serif`);

/**
 * The parent decides which cell is current; `onSelect` hands back the cell's own family, so one
 * handler can serve the whole grid.
 */
export interface FontCellProps {
  readonly current: boolean;
  readonly family: FontFamily;
  readonly onSelect: (family: FontFamily) => void;
}

/** One font: its name and a sample, both set in it. */
export function FontCell({ current, family, onSelect }: FontCellProps) {
  const colors = useThemeColors();
  // Called for this cell's family whether or not it is the current one, because each card shows
  // its sample in its own font.
  useFontFamily(family);
  // When this is empty the second sample line is left out, so no lone "@" appears.
  const domain = makerSiteDomain();
  // Shared by the strip's label and the sample lines, so all of the card's text has the same font
  // and colour.
  const set = { fontFamily: cssFamily(family), color: CardColors.black };
  return (
    <ChoiceCard
      name={family}
      label={family}
      labelStyle={set}
      stripColor={withAlpha(current ? CardColors.blue : CardColors.grey, 88)}
      current={current}
      markColor={colors.primary}
      ground={`linear-gradient(to right, ${withAlpha(CardColors.blueAccent, 22)}, ${withAlpha(CardColors.blueAccent, 22)}, ${withAlpha(colors.primary, 88)})`}
      onTap={() => onSelect(family)}
    >
      <span style={{ ...set, fontSize: 14, lineHeight: 1.5 }}>{MAKER_NAME}</span>
      {domain && <span style={{ ...set, fontSize: 14, lineHeight: 1.5 }}>@{domain}</span>}
    </ChoiceCard>
  );
}

/** "字体设置 - font setting": the app's text takes the tapped family at once. */
function FontSettingPage() {
  const app = useHolder(APP_STATE_HOLDER);
  const { fontFamily } = useBloc(app);
  return (
    <div style={{ minHeight: '100%' }}>
      {VomuAppBar.buildPublicAppBar('字体设置 - font setting')}
      <ChoiceGrid>
        {FONT_FAMILIES.map((family) => (
          <FontCell
            key={family}
            family={family}
            current={family === fontFamily}
            onSelect={(chosen) => app.switchFontFamily(chosen)}
          />
        ))}
      </ChoiceGrid>
    </div>
  );
}

/**
 * `FontSettingPage` takes no props, so the `desk` flag it is given has no effect on what it draws.
 */
export const FontSettingPageAdapter = bothLayouts(FontSettingPage);
