/*
 * Draws one sample program in each supported code style and makes the tapped style the app's. The
 * styles are converted once, when the module loads; the page then takes the current index from the
 * app bloc and sends the tapped card's index back to it. No choice is kept locally, so the check
 * mark follows the bloc's state alone. A style is identified by its position in the list, both in
 * the state and in the stored record.
 */
import { CheckOutlined } from '@ant-design/icons';
import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { CodeWidget } from '@/components/code/code-widget';
import { HighlighterStyle } from '@/components/code/highlighter-style';
import { Circle } from '@/components/small/decorations';
import { FeedbackWidget, FeedMode } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { APP_STATE_HOLDER } from '@/data/app/app-bloc';
import { codeThemeSupport } from '@/data/app/cons';
import { bothLayouts } from '../both-layouts';
import { CardColors } from '../color-code';
import { MAKER_NAME } from '../maker';

/** The program the route shows in every style: declarations, a class, comments, texts and numbers. */
export const CODE_STYLE_SAMPLE = [
  "const String language = 'Dart';",
  '',
  'class Company {',
  '  final String name; // 言语',
  '  final String country; // 国家',
  '  final int age; // 年龄',
  '',
  '  const Company({',
  `    this.name = '${MAKER_NAME}',`,
  '    this.age = 26,',
  '    this.country = language,',
  '  });',
  '}',
].join('\n');

/**
 * Built outside the component so that the conversion does not run again on each render. The order
 * must stay that of `codeThemeSupport`, because the position here is what a tap passes to
 * `switchCoderTheme`: the fourth entry sends 3, and the state then holds 3. Sorting or filtering
 * this list would make a tap choose a different style. Labels double as React keys and button
 * names, so they need to be distinct.
 */
const STYLES = codeThemeSupport.map(({ style, label }) => ({
  label,
  style: HighlighterStyle.fromColors(HighlighterStyle[style]),
}));

/** "代码高亮样式": the sample in each code style; a tap makes the style the app's. */
export function CodeStyleSettingPage({ code }: { readonly code: string }) {
  const app = useHolder(APP_STATE_HOLDER);
  // This index decides both `aria-pressed` and the check mark, so what is announced and what is
  // drawn cannot disagree. An index outside the list would mark no card.
  const { codeStyleIndex } = useBloc(app);
  const colors = useThemeColors();
  return (
    <div style={{ minHeight: '100%' }}>
      {VomuAppBar.buildPublicAppBar('代码高亮样式')}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
        {STYLES.map(({ label, style }, index) => (
          <FeedbackWidget
            key={label}
            mode={FeedMode.scale}
            factor={0.95}
            duration={200}
            onPressed={() => app.switchCoderTheme(index)}
          >
            <button
              type="button"
              aria-label={label}
              aria-pressed={index === codeStyleIndex}
              style={{
                position: 'relative',
                width: '100%',
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <CodeWidget code={code} style={style} fontSize={13} />
              <span
                style={{
                  position: 'absolute',
                  right: 10,
                  bottom: 8,
                  fontSize: 12,
                  color: style.string.color,
                  textShadow: `0.5px 0.5px 0.5px ${CardColors.white}`,
                }}
              >
                {label}
              </span>
              {index === codeStyleIndex && (
                <span style={{ position: 'absolute', top: 8, right: 8 }}>
                  <Circle color={colors.primary} radius={10}>
                    <CheckOutlined style={{ color: CardColors.white, fontSize: 12 }} />
                  </Circle>
                </span>
              )}
            </button>
          </FeedbackWidget>
        ))}
      </div>
    </div>
  );
}

/**
 * The page needs `code`, which `bothLayouts` does not pass, so an arrow function supplies the
 * sample. It drops the `desk` flag, since the page looks the same in both layouts.
 */
export const CodeStyleSettingPageAdapter = bothLayouts(() => <CodeStyleSettingPage code={CODE_STYLE_SAMPLE} />);
