/*
 * Draws the page's components as a scrolling, sortable list and turns the strip's delete button
 * into an event for the shared page bloc. The rows and their moves come from the caller's `order`,
 * so a drag changes nothing held here. The only local state is the key of the highlighted row,
 * which follows the bloc's switch states and not the taps themselves.
 */
import { DeleteFilled, HolderOutlined } from '@ant-design/icons';
import { useEffect, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useRequester } from '@/core/bloc/use-bloc';
import { DIY_PAGE_HOLDER } from '@/data/diy/diy-page-bloc';
import { MiniComponentEnum } from '@/data/diy/mini-base';
import { MiniPreviewFrame } from './base/mini-frames';
import { SortableRows } from './base/sortable-rows';
import { previewOf } from './component-kinds';
import type { CanvasOrder } from './use-canvas-order';

/**
 * The canvas: the placed components top to bottom as their previews, each with a strip at its right end holding
 * the drag handle and the delete button. It loads the page as it starts; while the page loads nothing moves.
 */
export function TenantMiniContent({
  desk,
  readOnly,
  order,
}: {
  /**
   * True gives the canvas a width of 375, false the full width of its parent. In a narrower parent
   * `maxWidth` wins over the 375.
   */
  readonly desk: boolean;
  /**
   * Stops sorting, disables both strip buttons and withholds the drag handle's props; the previews
   * are still drawn.
   */
  readonly readOnly: boolean;
  /**
   * Supplies both the rows and the function that moves them, so what is dragged is the same list
   * that is drawn.
   */
  readonly order: CanvasOrder;
}) {
  const holder = useHolder(DIY_PAGE_HOLDER);
  const requester = useRequester();
  const colors = useThemeColors();
  const { items, move } = order;
  // The empty string means no row is highlighted. The check in the row tests for it explicitly, so
  // a component whose key is empty does not light up.
  const [selectedKey, setSelectedKey] = useState('');

  // A current component without a key clears the highlight instead of leaving it on the former
  // row.
  useBlocListener(holder, (state) => {
    if (state.type === 'DiyPageSwitchCurrentSuccess') setSelectedKey(state.mini.key ?? '');
  });
  // The load takes its tag from the page channel and a delete from the change channel, so a delete
  // does not use up a tag of the load.
  useEffect(() => holder.add({ type: 'DiyPageListEvent', tag: requester.next(Channel.page) }), [holder, requester]);

  return (
    <div style={{ height: '100%', background: '#f5f5f5', display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="diy-canvas"
        aria-busy={readOnly}
        style={{
          width: desk ? 375 : '100%',
          maxWidth: '100%',
          height: '100%',
          overflowY: 'auto',
          background: '#ffffff',
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.1)',
        }}
      >
        <SortableRows
          items={items}
          idOf={(mini, at) => mini.key ?? `row-${at}`}
          onMove={move}
          disabled={readOnly}
          renderRow={(mini, _at, handle) => {
            // The capital letter matters: JSX would take a lower-case name for an HTML element
            // instead of the component held in the variable.
            const Preview = previewOf(mini);
            // Goes into the accessible names of the strip's buttons, which show only icons, so
            // that rows of different kinds can be told apart.
            const label = MiniComponentEnum.fromValue(mini.id).label;
            return (
              <div data-testid="canvas-row" data-kind={mini.id} style={{ position: 'relative' }}>
                <MiniPreviewFrame mini={mini} selected={selectedKey !== '' && selectedKey === mini.key}>
                  <Preview mini={mini} />
                </MiniPreviewFrame>
                <div
                  style={{
                    position: 'absolute',
                    top: 1,
                    bottom: 1,
                    right: 0,
                    width: 74,
                    background: `color-mix(in srgb, ${colors.primary} 50%, transparent)`,
                    display: 'flex',
                    // At the top, where a tall row (a card of many products) still shows them.
                    alignItems: 'flex-start',
                    paddingTop: 8,
                    boxSizing: 'border-box',
                    justifyContent: 'flex-end',
                  }}
                >
                  <button
                    type="button"
                    aria-label={`拖动${label}`}
                    disabled={readOnly}
                    {...(readOnly ? {} : handle)}
                    style={{
                      border: 'none',
                      background: 'none',
                      color: 'rgba(0, 0, 0, 0.45)',
                      fontSize: 20,
                      cursor: 'grab',
                      touchAction: 'none',
                    }}
                  >
                    <HolderOutlined />
                  </button>
                  <button
                    type="button"
                    aria-label={`删除${label}`}
                    disabled={readOnly}
                    onClick={() =>
                      holder.add({ type: 'DiyPageDeleteEvent', component: mini, tag: requester.next(Channel.change) })
                    }
                    style={{ border: 'none', background: 'none', color: '#f44336', fontSize: 20, cursor: 'pointer' }}
                  >
                    <DeleteFilled />
                  </button>
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
