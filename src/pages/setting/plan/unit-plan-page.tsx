import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { CircleImage } from '@/components/small/decorations';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { TextTyper } from '@/components/small/text-typer';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { HEAD_PICTURE } from '@/pages/base/pictures';
import { bothLayouts } from '../both-layouts';
import { CardColors, withAlpha } from '../color-code';
import { SettingRoutes } from '../setting-routes';
import { AttrUnitPlan, BugUnitPlan, LayoutUnitPlan, type UnitPlan } from './unit-plans';

/** Time between two characters of the description. */
export const TYPING_INTERVAL_MS = 150;

const GREEN = '#4CAF50';

export interface UnitPlanPageProps {
  readonly plan: UnitPlan;
  /** Where a tap on the portrait leads; the portrait does nothing without one. */
  readonly portraitRoute?: string;
}

/** A plan of the second stage: portrait and caption, the description typed out in the theme's colours. */
export function UnitPlanPage({ plan, portraitRoute }: UnitPlanPageProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const portrait = <CircleImage image={HEAD_PICTURE} size={80} borderWidth={3} />;
  const gradient = `radial-gradient(circle farthest-corner at 0 0, ${withAlpha(colors.primary, 88)}, ${withAlpha(colors.primary, 136)}, ${colors.primary})`;
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {VomuAppBar.buildPublicAppBar(plan.title)}
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: 24 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          {portraitRoute ? (
            <FeedbackWidget factor={0.9} duration={150} onPressed={() => void navigation.push(portraitRoute)}>
              <button type="button" aria-label="头像" style={{ border: 'none', background: 'none', padding: 0 }}>
                {portrait}
              </button>
            </FeedbackWidget>
          ) : (
            portrait
          )}
          <strong style={{ color: GREEN }}>{plan.caption}</strong>
        </div>
        <div data-testid="plan-description" style={{ flex: 1, display: 'flex', alignItems: 'center', maxWidth: 640 }}>
          {/* The text's letters take the gradient's colours; the shadow is drawn around the letters. */}
          <TextTyper
            text={plan.description}
            interval={TYPING_INTERVAL_MS}
            style={{
              fontSize: 18,
              fontWeight: 700,
              lineHeight: 1.8,
              color: 'transparent',
              backgroundImage: gradient,
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              filter: `drop-shadow(1px 1px 1px ${CardColors.black})`,
            }}
          />
        </div>
        {plan.call && <span style={{ color: CardColors.blue, textDecoration: 'underline' }}>{plan.call}</span>}
      </main>
    </div>
  );
}

export const AttrUnitPageAdapter = bothLayouts(() => <UnitPlanPage plan={AttrUnitPlan} />);
export const LayoutUnitPageAdapter = bothLayouts(() => <UnitPlanPage plan={LayoutUnitPlan} />);
// The key-points page asks for a route no page serves: the route table's not-found page shows.
export const BugUnitPageAdapter = bothLayouts(() => (
  <UnitPlanPage plan={BugUnitPlan} portraitRoute={SettingRoutes.issuesPoint} />
));
