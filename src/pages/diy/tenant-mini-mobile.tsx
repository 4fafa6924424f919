import { PlusOutlined, SaveOutlined } from '@ant-design/icons';
import { useRef } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { type FinishDialog, useDialogHost } from '@/components/dialog/dialog-host';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { DIY_PAGE_HOLDER } from '@/data/diy/diy-page-bloc';
import { TenantMiniContent } from './tenant-mini-content';
import { TenantMiniLeft } from './tenant-mini-left';
import { TenantMiniRight } from './tenant-mini-right';
import { useDesigner } from './use-designer';

/** The designer at phone width: the canvas, with the palette or the current component's editor in a side drawer. */
export function TenantMiniMobile() {
  const holder = useHolder(DIY_PAGE_HOLDER);
  const { readOnly, saving, save, order } = useDesigner(false);
  const show = useDialogHost();
  // One drawer at a time: the palette, or the current component's editor.
  const shown = useRef<FinishDialog<void>>(undefined);
  const openDrawer = (drawer: 'palette' | 'editor') => {
    shown.current?.();
    void show<void>(
      (finish) => {
        shown.current = finish;
        return drawer === 'palette' ? (
          <TenantMiniLeft mobile readOnly={readOnly} onPlaced={() => finish()} />
        ) : (
          <TenantMiniRight desk={false} readOnly={readOnly} />
        );
      },
      {
        kind: 'drawer',
        width: 'min(300px, 90vw)',
        height: '100%',
        corners: 'none',
        label: drawer === 'palette' ? '添加组件' : '编辑组件',
      },
    );
  };
  // A tap on a preview (or the delete of the current one) opens the drawer on the editor.
  useBlocListener(holder, (state) => {
    if (state.type === 'DiyPageSwitchCurrentSuccess') openDrawer('editor');
  });
  const action = (label: string, icon: React.ReactNode, onTap: () => void, disabled = false) => (
    <button
      key={label}
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      style={{ ...bareButton, width: 24, fontSize: 22 }}
    >
      {icon}
    </button>
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '小程序首页装修', {
        btnMenus: [
          action('保存', <SaveOutlined />, save, saving || readOnly),
          action('添加组件', <PlusOutlined />, () => openDrawer('palette'), readOnly),
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <TenantMiniContent desk={false} readOnly={readOnly} order={order} />
      </div>
    </div>
  );
}
