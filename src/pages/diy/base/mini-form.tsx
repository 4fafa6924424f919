/*
 * Stateless building blocks that give the component editors a common look: a heading band, a wide
 * add button and a square add tile. They share the colours below and leave the effect of a tap to
 * the caller's `onTap`. Both buttons are of type "button", so a tap does not submit a surrounding
 * form.
 */
import { PlusOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';

/**
 * Used for the heading band's fill as well as the tile's border and plus sign, so a change shows
 * in both.
 */
const LIGHT_GREY = '#e0e0e0';
const TEXT = 'rgba(0, 0, 0, 0.87)';
const ADD_BLUE = '#64b5f6';

/** A section band of an editor's form. */
export function MiniSectionTitle({ text }: { readonly text: string }) {
  return (
    <h3
      style={{
        fontWeight: 'normal',
        height: 40,
        margin: '10px 20px',
        background: LIGHT_GREY,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: TEXT,
      }}
    >
      {text}
    </h3>
  );
}

/** A full-width light-blue add band. */
export function MiniAddButton({
  text,
  icon,
  onTap,
}: {
  readonly text: string;
  /**
   * A plus sign is drawn when this is left out; the address editor passes a map pin instead.
   */
  readonly icon?: ReactNode;
  readonly onTap: () => void;
}) {
  // The width subtracts the two side margins of 20 px, since a full 100% plus margins would
  // overflow the panel.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 30,
        margin: '10px 20px',
        width: 'calc(100% - 40px)',
        background: '#e3f2fd',
        border: `1px solid ${ADD_BLUE}`,
        borderRadius: 5,
        color: ADD_BLUE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 20, display: 'inline-flex' }}>{icon ?? <PlusOutlined />}</span>
      <span style={{ fontSize: 11 }}>{text}</span>
    </button>
  );
}

/** The square add tile of the product strip. */
export function MiniAddTile({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  // The tile shows only an icon, so `label` is what gives it a name for screen readers.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 60,
        height: 60,
        background: '#fafafa',
        border: `1px solid ${LIGHT_GREY}`,
        borderRadius: 5,
        color: LIGHT_GREY,
        fontSize: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <PlusOutlined />
    </button>
  );
}
