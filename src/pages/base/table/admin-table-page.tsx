import { PlusOutlined, SettingOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { PhoneAddIcon, PhoneButton } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { type HolderDeclaration, LocalHolders } from '@/core/bloc/holders';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';

export interface AdminFrameProps {
  readonly desk: boolean;
  readonly title: string;
  /** Who may add; the add control shows only for them, and never without `onAdd`. */
  readonly addPermission?: string;
  readonly onAdd?: () => void;
  /** The add control's words ("新增" unless the page names its own: "添加方案"). */
  readonly addText?: string;
  /** Where the phone offers adding: "+" in the bar, or the add control's words as a text button under the body. */
  readonly phoneAdd?: PhoneAddPlace;
  /** Buttons of the bar after "新增", each shown only to who holds its permission (a page's settings). */
  readonly more?: readonly FrameButton[];
  /** The page's table, cards or tree. */
  readonly children: ReactNode;
}

export type PhoneAddPlace = 'bar' | 'below';

/** A further button of the bar: its text and icon on the desk; on the phone its icon (named by the text), or its text. */
export interface FrameButton {
  readonly text: string;
  readonly deskIcon: ReactNode;
  readonly phoneIcon?: ReactNode;
  readonly permission: string;
  readonly onTap: () => void;
}

/** A bar button to another page of settings: the cog (or the page's own desk icon), shown behind its permission. */
export const settingsButton = (
  text: string,
  permission: string,
  onTap: () => void,
  deskIcon: ReactNode = <SettingOutlined />,
): FrameButton => ({ text, permission, onTap, deskIcon, phoneIcon: <SettingOutlined style={{ fontSize: 20 }} /> });

/**
 * The frame of an administration page: on the desk the app bar with its title, its refresh (page 1 again) and,
 * after a 10 px gap, "新增", then a 1 px divider over the body; on the phone the bar with its title and "+", the
 * body and the space of the device's bottom inset. Only adding asks for a permission; editing and deleting are
 * offered to everyone who can open the page.
 */
export function AdminFrame({
  desk,
  title,
  addPermission,
  onAdd,
  addText = '新增',
  phoneAdd = 'bar',
  more = [],
  children,
}: AdminFrameProps) {
  const colors = useThemeColors();
  const env = useUiEnvironment();
  const mayAdd = holdsPermission(env, addPermission) && onAdd !== undefined;
  const shownMore = more.filter((button) => holdsPermission(env, button.permission));
  const body = <div style={{ flex: 1, minHeight: 0 }}>{children}</div>;
  if (desk) {
    const gap = <span key="gap" style={{ width: 10 }} />;
    const buttons = [
      gap,
      ...(mayAdd ? [<VoElevatedButton key="add" text={addText} icon={<PlusOutlined />} onPressed={onAdd} />] : []),
      ...shownMore.map((button) => (
        <VoElevatedButton key={button.text} text={button.text} icon={button.deskIcon} onPressed={button.onTap} />
      )),
    ];
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {VomuAppBar.buildAppBar(AppBarType.desk, title, {
          btnMenus: buttons,
          onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
        })}
        <div style={{ height: 1, background: colors.border }} />
        {body}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, title, {
        btnMenus: [
          ...(mayAdd && phoneAdd === 'bar'
            ? [
                <button
                  key="add"
                  type="button"
                  aria-label={addText}
                  style={{ ...bareButton, width: 40, height: 42 }}
                  onClick={onAdd}
                >
                  <PhoneAddIcon fontSize={24} />
                </button>,
              ]
            : []),
          ...shownMore.map((button) =>
            button.phoneIcon === undefined ? (
              <PhoneButton key={button.text} fill="none" size="small" onClick={button.onTap}>
                {button.text}
              </PhoneButton>
            ) : (
              <button
                key={button.text}
                type="button"
                aria-label={button.text}
                style={{ ...bareButton, width: 40, height: 42 }}
                onClick={button.onTap}
              >
                {button.phoneIcon}
              </button>
            ),
          ),
        ],
      })}
      {body}
      {mayAdd && phoneAdd === 'below' && (
        <PhoneButton fill="none" color="primary" onClick={onAdd}>
          {addText}
        </PhoneButton>
      )}
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}

/**
 * What the route of an administration page gives it: the holders of the page's own (none for app-wide ones),
 * made with it and ended with it, a refresh signal of its own, and the desk or the phone page by width.
 */
export function AdminScope({
  own = [],
  page,
}: {
  readonly own?: readonly HolderDeclaration<object>[];
  readonly page: (desk: boolean) => ReactNode;
}) {
  return (
    <LocalHolders own={own}>
      <RefreshScope>
        <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
      </RefreshScope>
    </LocalHolders>
  );
}
