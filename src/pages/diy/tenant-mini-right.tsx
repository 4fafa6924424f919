import { useState } from 'react';
import { EmptyShower } from '@/components/placeholder/empty-shower';
import { useAppTheme } from '@/components/theme/app-theme';
import { AppThemeScope } from '@/components/theme/app-theme-provider';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { DIY_PAGE_HOLDER } from '@/data/diy/diy-page-bloc';
import { MiniEditorFrame } from './base/mini-frames';
import { editorOf } from './component-kinds';

/**
 * The editor panel: the editor of the current component, or "数据为空". After every list (a load, an add, a
 * delete) it shows the current component again, the first one when the current key names none (a load gives
 * every component a new key), so an editor never writes back to a component that is gone.
 */
export function TenantMiniRight({ desk, readOnly }: { readonly desk: boolean; readonly readOnly: boolean }) {
  const holder = useHolder(DIY_PAGE_HOLDER);
  const [current, setCurrent] = useState(() => holder.currentEntry());
  useBlocListener(holder, (state) => {
    if (state.type === 'DiyPageSwitchCurrentSuccess') setCurrent(state.mini);
    if (state.type === 'DiyPageListSuccess') setCurrent(holder.currentEntry());
  });
  const Editor = current ? editorOf(current) : undefined;
  // The panel is white as the mini-program is: its rows take the light look whatever the app's theme.
  const light = { ...useAppTheme(), dark: false };
  return (
    <div
      data-testid="diy-editor"
      aria-busy={readOnly}
      style={{
        // 300 at both widths: at 250 a row beside its label column leaves its text box too little room for the
        // hints and the addresses it holds.
        width: 300,
        maxWidth: '100%',
        height: '100%',
        paddingTop: desk ? 0 : 50,
        background: '#ffffff',
        boxSizing: 'border-box',
        pointerEvents: readOnly ? 'none' : undefined,
        opacity: readOnly ? 0.6 : 1,
      }}
    >
      <AppThemeScope settings={light}>
        {current && Editor ? (
          // One editor per component: another component gets a new editor, starting from its own settings.
          <MiniEditorFrame key={current.key} mini={current}>
            <Editor mini={current} />
          </MiniEditorFrame>
        ) : (
          <div style={{ paddingTop: 40 }}>
            <EmptyShower message="数据为空" />
          </div>
        )}
      </AppThemeScope>
    </div>
  );
}
