/*
 * Draws one reservation as a clickable block of the timetable, in a desk and a phone form. Both
 * share the card style, the title bar in the state's colour and the accessible label, and both
 * hand the reservation to the caller's `onOpen` when clicked. The caller settles the size: the
 * desk form uses its width to fit the name, the phone form its height to decide which remark parts
 * have room. Nothing is stored here.
 */
import { ManOutlined, WechatOutlined, WomanOutlined } from '@ant-design/icons';
import type { CSSProperties } from 'react';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { MemberTagChips } from '@/pages/member/member-tag-chips';
import { ICON_COLORS, ReserveNameWithIcons, statusColorOf } from '../reserve-name';
import { clockOf } from './reserve-dates';

/**
 * Also clears the browser's own button look (border, padding, centred text), since the blocks are
 * real buttons. The hidden overflow cuts content that a short reservation has no room for.
 */
const card: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  borderRadius: 8,
  background: 'rgba(255, 255, 255, 0.8)',
  boxShadow: '0 2px 1px 1px rgba(158, 158, 158, 0.2)',
  border: 'none',
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
  color: '#212121',
};

const titleBar = (reserve: ReserveModel): CSSProperties => ({
  background: statusColorOf(reserve, 0.8),
  borderRadius: '8px 8px 0 0',
});

/**
 * Gives "王芳 10:00-11:00". A member without a name is called 未知用户 here, so the button still has a
 * usable name where the phone title stays blank.
 */
const label = (reserve: ReserveModel) =>
  `${reserve.memberUser?.nickname ?? '未知用户'} ${clockOf(reserve.startTime)}-${clockOf(reserve.endTime)}`;

export interface BlockProps {
  readonly reserve: ReserveModel;
  /** The block's width in pixels, its margin included. */
  readonly width: number;
  readonly onOpen: (reserve: ReserveModel) => void;
}

/** A desk block: the coloured title with the name and its signs, the time, and the remark below. */
export function DeskReserveBlock({ reserve, width, onOpen }: BlockProps) {
  // The name gets the width less 2 and less the title's padding of 4 on either side: 120 leaves
  // 110. A block narrower than 10 gives 0 instead of a negative width.
  return (
    <button
      type="button"
      data-testid="reserve-block"
      data-reserve-id={reserve.id}
      data-color={statusColorOf(reserve)}
      aria-label={label(reserve)}
      onClick={() => onOpen(reserve)}
      style={{ ...card, width: '100%' }}
    >
      <div style={{ ...titleBar(reserve), padding: 4, width: '100%', boxSizing: 'border-box' }}>
        <ReserveNameWithIcons reserve={reserve} width={Math.max(0, width - 2 - 8)} />
      </div>
      <div style={{ ...textLine, fontSize: 11 }}>{`${clockOf(reserve.startTime)}-${clockOf(reserve.endTime)}`}</div>
      <div style={{ padding: '2px 4px', fontSize: 10, color: '#757575', flex: 1, overflow: 'hidden' }}>
        {reserve.userRemark ?? ''}
      </div>
    </button>
  );
}

/**
 * Declared below its use, which works because the component reads it only when it is drawn, after
 * the module has loaded.
 */
const textLine: CSSProperties = {
  padding: '2px 4px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  width: '100%',
  boxSizing: 'border-box',
};

/** The remark box of a tall week block: how many lines of 12 pixels fit its height less the title and line. */
export function remarkLinesOf(height: number): number {
  // A height of 60 leaves 12, which is not more than one line, so there is no box. 61 leaves 13
  // and gives one line, 84 leaves 36 and gives three, and taller blocks stay at three.
  const room = height - 48;
  return room > 12 ? Math.min(3, Math.max(1, Math.floor(room / 12))) : 0;
}

/** A phone block: the title (in the day view with the sex, WeChat, tags and staff), the remark line, in the week view a remark box. */
export function PhoneReserveBlock({
  reserve,
  height,
  dayView,
  onOpen,
}: {
  readonly reserve: ReserveModel;
  readonly height: number;
  readonly dayView: boolean;
  readonly onOpen: (reserve: ReserveModel) => void;
}) {
  const member = reserve.memberUser;
  const sex = member?.sex ?? 0;
  // The day view never has the box, whatever its height.
  const lines = dayView ? 0 : remarkLinesOf(height);
  // The name takes three parts of the free width against two for the staff name. `minWidth: 0`
  // lets it shrink below its text's length; without it the ellipsis would not appear in a flex
  // row.
  const name = (
    <span style={{ color: '#fff', fontSize: 12, fontWeight: 700, ...ellipsis, flex: 3, minWidth: 0 }}>
      {member?.nickname ?? ''}
    </span>
  );
  // The height decides what follows the 24 pixel title. At 32 or less there is only the title,
  // above that comes the remark line. A week block of 100 also gets a box 52 high with up to three
  // lines, but only if there is a remark. The line is drawn even when the remark is empty.
  return (
    <button
      type="button"
      data-testid="reserve-block"
      data-reserve-id={reserve.id}
      data-color={statusColorOf(reserve)}
      aria-label={label(reserve)}
      onClick={() => onOpen(reserve)}
      style={{ ...card, width: '100%' }}
    >
      <div
        style={{
          ...titleBar(reserve),
          height: 24,
          padding: '2px 4px',
          boxSizing: 'border-box',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
        }}
      >
        {name}
        {dayView && (
          <>
            {sex > 0 && (
              <span
                style={{
                  display: 'inline-flex',
                  borderRadius: 12,
                  padding: '0 2px',
                  background: sex === 1 ? ICON_COLORS.male : ICON_COLORS.female,
                  color: '#fff',
                  fontSize: 12,
                }}
              >
                {sex === 1 ? <ManOutlined /> : <WomanOutlined />}
              </span>
            )}
            {member?.openId && <WechatOutlined style={{ color: ICON_COLORS.wechat, fontSize: 12 }} />}
            <MemberTagChips tags={member?.tags} />
            <span style={{ flex: 2, minWidth: 0, textAlign: 'right', color: '#fff', fontSize: 11, ...ellipsis }}>
              {reserve.coachName ?? ''}
            </span>
          </>
        )}
      </div>
      {height > 32 && (
        <div style={{ height: 16, padding: '0 4px', fontSize: 11, color: '#757575', ...ellipsis, width: '100%' }}>
          {reserve.userRemark ?? ''}
        </div>
      )}
      {lines > 0 && reserve.userRemark && (
        <div
          style={{
            height: height - 48,
            padding: '2px 4px',
            fontSize: 10,
            color: '#9E9E9E',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: lines,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {reserve.userRemark}
        </div>
      )}
    </button>
  );
}

/**
 * The three settings work only together: without `nowrap` the text would wrap instead of ending in
 * dots.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
