import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { APP_STATE_HOLDER } from '@/data/app/app-bloc';
import { bothLayouts } from '../both-layouts';
import { CardColors } from '../color-code';
import { TIME_NODES, type TimeNode } from './time-nodes';

/** Where every node's dot and tick stand, from the node's top; the card's pointer points at it. */
const DOT_Y = 35;
const LINE_COLUMN = 20;

/**
 * The line column of a node: the vertical line down its whole height (so neighbouring nodes join into one line),
 * the dashed tick and the dot in the theme colour.
 */
export function DashDecoration({ dotColor }: { readonly dotColor: string }) {
  return (
    <svg
      aria-hidden
      width={LINE_COLUMN}
      height="100%"
      overflow="visible"
      style={{ position: 'absolute', inset: 0, height: '100%' }}
    >
      <line x1={1} y1={0} x2={1} y2="100%" stroke={CardColors.white} strokeWidth={2} />
      <line
        x1={0}
        y1={DOT_Y}
        x2={LINE_COLUMN}
        y2={DOT_Y}
        stroke={CardColors.white}
        strokeWidth={1}
        strokeDasharray="3 2"
      />
      <circle cx={1} cy={DOT_Y} r={5} fill={CardColors.white} />
      <circle cx={1} cy={DOT_Y} r={3} fill={dotColor} />
    </svg>
  );
}

/** One milestone: its year (if it opens one), the line column, and the card that points at the dot. */
export function TimeLineNode({ node, color }: { readonly node: TimeNode; readonly color: string }) {
  return (
    <li style={{ display: 'flex', alignItems: 'stretch', listStyle: 'none' }}>
      <div style={{ width: 65, flexShrink: 0, paddingTop: DOT_Y - 10, color: CardColors.white, fontWeight: 700 }}>
        {node.year && `${node.year} 年`}
      </div>
      <div style={{ position: 'relative', width: LINE_COLUMN, flexShrink: 0 }}>
        <DashDecoration dotColor={color} />
      </div>
      <div style={{ flex: 8, position: 'relative', margin: '10px 0' }}>
        {/* The bubble's pointer, on its left side at the dot's height. */}
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: -6,
            top: DOT_Y - 10 - 6,
            borderTop: '6px solid transparent',
            borderBottom: '6px solid transparent',
            borderRight: `6px solid ${CardColors.white}`,
          }}
        />
        <article style={{ background: CardColors.white, borderRadius: 6, padding: 10 }}>
          <h3 style={{ margin: 0, fontSize: 15, fontWeight: 700, color }}>{node.title}</h3>
          <p style={{ margin: '6px 0', fontSize: 12, color: CardColors.grey }}>{node.content}</p>
          {node.imageUrl && (
            <img
              src={node.imageUrl}
              alt=""
              style={{ display: 'block', width: '100%', height: 100, objectFit: 'cover', borderRadius: 4 }}
            />
          )}
          <div style={{ textAlign: 'right', fontWeight: 700, color, marginTop: 6 }}>{node.time}</div>
        </article>
      </div>
      <div style={{ flex: 1 }} />
    </li>
  );
}

/** "蔚枢预约 时光轴": the milestones along one line, in the theme colour. */
function VomuTimeLine() {
  const { themeColor } = useBloc(useHolder(APP_STATE_HOLDER));
  return (
    <div style={{ minHeight: '100%', background: CardColors.black }}>
      {VomuAppBar.buildPublicAppBar('蔚枢预约 时光轴')}
      <ol style={{ margin: 0, padding: '10px 0' }}>
        {TIME_NODES.map((node) => (
          <TimeLineNode key={node.title} node={node} color={themeColor.swatch.primary} />
        ))}
      </ol>
    </div>
  );
}

export const VomuTimeLineAdapter = bothLayouts(VomuTimeLine);
