import { CalendarOutlined, CloseOutlined, RightOutlined, TagOutlined, UserOutlined } from '@ant-design/icons';
import { observer } from 'mobx-react-lite';
import type { CheckoutFlowState } from '../checkout-flow-state';

const AMBER = '#f59e0b';

export interface ReserveInfoCardProps {
  readonly timeRange: string;
  readonly spuName: string;
  /** Empty hides the staff part. */
  readonly coachName: string;
  readonly onTap?: () => void;
  /** With it the card ends in a close icon. */
  readonly onClose?: () => void;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The reservation a checkout settles: its time, product and staff member. */
export function ReserveInfoCard({ timeRange, spuName, coachName, onTap, onClose }: ReserveInfoCardProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's tap is a convenience; its content is read-only
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      data-testid="reserve-info-card"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        margin: '8px 12px',
        padding: 10,
        borderRadius: 8,
        background: 'rgba(245, 158, 11, 0.08)',
        border: `1px solid ${AMBER}`,
      }}
    >
      <span style={{ background: AMBER, color: '#fff', borderRadius: 6, padding: 6 }}>
        <CalendarOutlined />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ background: AMBER, color: '#fff', borderRadius: 4, padding: '0 4px', fontSize: 11 }}>
            预约单
          </span>
          <span style={oneLine}>{timeRange}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13 }}>
          <TagOutlined />
          <span style={oneLine}>{spuName}</span>
          {coachName !== '' && (
            <>
              <UserOutlined />
              <span style={oneLine}>{coachName}</span>
            </>
          )}
        </div>
      </div>
      {onClose ? (
        <CloseOutlined
          aria-label="退出预约结账"
          onClick={(event) => {
            event.stopPropagation();
            onClose();
          }}
        />
      ) : onTap ? (
        <RightOutlined />
      ) : null}
    </div>
  );
}

const nothing = () => {};

/** The reservation the checkout flow settles, while it settles one; the flow's pages show it above their content. */
export const FlowReserveCard = observer(function FlowReserveCard({ flow }: { readonly flow: CheckoutFlowState }) {
  if (!flow.isReserveMode) return null;
  return (
    <ReserveInfoCard
      timeRange={flow.reserveTimeRange}
      spuName={flow.reserveSpuName}
      coachName={flow.reserveCoachName}
      onTap={nothing}
    />
  );
});
