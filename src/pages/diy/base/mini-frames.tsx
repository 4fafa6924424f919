import { Divider } from 'antd';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { DIY_PAGE_HOLDER } from '@/data/diy/diy-page-bloc';
import { type MiniBase, MiniComponentEnum } from '@/data/diy/mini-base';

/** A preview's card on the canvas: marked while its component is the current one; a tap makes it current. */
export function MiniPreviewFrame({
  mini,
  selected,
  children,
}: {
  readonly mini: MiniBase;
  readonly selected: boolean;
  readonly children: ReactNode;
}) {
  const holder = useHolder(DIY_PAGE_HOLDER);
  const colors = useThemeColors();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own (a carousel's pages)
    <div
      role="button"
      tabIndex={0}
      aria-label={MiniComponentEnum.fromValue(mini.id).label}
      aria-pressed={selected}
      data-testid="mini-preview"
      onClick={() => holder.add({ type: 'DiyPageSetCurrentEvent', key: mini.key ?? '' })}
      onKeyDown={(event) => {
        if (event.key === 'Enter') holder.add({ type: 'DiyPageSetCurrentEvent', key: mini.key ?? '' });
      }}
      style={{ minHeight: 40, cursor: 'pointer' }}
    >
      <div
        style={{
          margin: '4px 0',
          background: '#ffffff',
          borderRadius: 4,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.05)',
          border: selected ? `2px solid ${colors.primary}` : 'none',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** An editor's frame: the kind's label and "设置", a divider, then the form. */
export function MiniEditorFrame({ mini, children }: { readonly mini: MiniBase; readonly children: ReactNode }) {
  const label = mini.id === undefined ? '' : MiniComponentEnum.fromValue(mini.id).label;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <h2 style={{ margin: 0, padding: 10, textAlign: 'center', fontSize: 16, fontWeight: 'normal', color: '#000' }}>
        {label}设置
      </h2>
      <Divider style={{ margin: '10px 20px', width: 'auto', minWidth: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** The preview of a component whose kind the designer does not know. */
export function ComUnknow({ mini }: { readonly mini: MiniBase }) {
  return <div style={{ height: 150, padding: '20px 0 0', background: '#ffffff' }}>未支持组件{mini.id ?? ''}</div>;
}
