import { PlusOutlined } from '@ant-design/icons';
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';

export interface ClassificationFrameProps {
  readonly desk: boolean;
  readonly title: string;
  /** Who may add; the add control shows only for them, and never without `onAdd`. */
  readonly addPermission?: string;
  readonly onAdd?: () => void;
  readonly children: ReactNode;
}

/**
 * The frame of a member classification page: on the desk the app bar with "新增" and the refresh button over
 * the body, on the phone the bar with its "+" over the body and the bottom safe area. Only adding asks for a
 * permission; editing and deleting are offered to everyone who can open the page.
 */
export function ClassificationFrame({ desk, title, addPermission, onAdd, children }: ClassificationFrameProps) {
  const mayAdd = holdsPermission(useUiEnvironment(), addPermission) && onAdd !== undefined;
  const add = !mayAdd
    ? []
    : desk
      ? [<VoElevatedButton key="add" text="新增" icon={<PlusOutlined />} onPressed={onAdd} />]
      : [
          <button
            key="add"
            type="button"
            aria-label="新增"
            style={{ ...bareButton, width: 40, height: 42 }}
            onClick={onAdd}
          >
            <AddOutline fontSize={24} />
          </button>,
        ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {desk
        ? VomuAppBar.buildAppBar(AppBarType.desk, title, {
            btnMenus: add,
            onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
          })
        : VomuAppBar.buildAppBar(AppBarType.mobile, title, { btnMenus: add })}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
      {!desk && <div style={{ height: 'env(safe-area-inset-bottom)' }} />}
    </div>
  );
}
