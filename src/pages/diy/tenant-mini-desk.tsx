/*
 * Arranges the designer's three panels under an app bar and hands them the state that
 * `useDesigner` keeps. The panels do not call one another: palette, canvas and editor meet in the
 * shared page bloc, and only `readOnly` and `order` come down from here. The phone frame counts
 * its border and padding inside its 300 pixels, so 300 - 20 - 44 leaves 236 for the canvas, which
 * shrinks to fit.
 */
import { EyeOutlined, SaveOutlined } from '@ant-design/icons';
import { TENANT_ID_KEY } from '@/auth/permission-store';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { buildSettings } from '@/core/config/build-settings';
import { SpStorage } from '@/storage/sp-storage';
import { TenantMiniContent } from './tenant-mini-content';
import { TenantMiniLeft } from './tenant-mini-left';
import { TenantMiniRight } from './tenant-mini-right';
import { useDesigner } from './use-designer';

/**
 * Without `as const` the type of `alignSelf` would widen to string, which a style prop does not
 * accept.
 */
const DIVIDER = { width: 1, background: '#e0e0e0', alignSelf: 'stretch' } as const;

/** The mini-program's web page of the shop, as the preview opens it. */
const previewAddress = () =>
  `${buildSettings().miniWebBase}?scene=tenantId%3D${SpStorage.instance.getInt(TENANT_ID_KEY, { ignoreUser: true })}`;

/** The designer at desk width: palette, the canvas in a phone frame, and the editor panel side by side. */
export function TenantMiniDesk() {
  // Used by the preview button, which builds the address at the tap and so reads the tenant id
  // afresh. The `%3D` is an encoded equals sign: for tenant 5 the `scene` parameter decodes to
  // tenantId=5 as one value.
  const navigation = useAppNavigation();
  // The argument is true here and false at phone width. Saving is blocked by `saving` or
  // `readOnly`, while the panels are locked by `readOnly` alone.
  const { readOnly, saving, save, order } = useDesigner(true);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, '小程序装修', {
        btnMenus: [
          <span key="gap" style={{ width: 20 }} />,
          <VoElevatedButton
            key="save"
            text="保存"
            icon={<SaveOutlined />}
            onPressed={save}
            disabled={saving || readOnly}
          />,
          <VoElevatedButton
            key="preview"
            text="预览"
            icon={<EyeOutlined />}
            onPressed={() => void navigation.push('/WindowsWebView', previewAddress())}
          />,
          <span key="note" style={{ fontSize: 12, color: '#9e9e9e' }}>
            实际效果以小程序为准
          </span>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          <TenantMiniLeft mobile={false} readOnly={readOnly} />
        </div>
        <div style={DIVIDER} />
        <div style={{ flex: 1 }} />
        <div
          style={{
            width: 300,
            height: 620,
            flex: 'none',
            alignSelf: 'center',
            boxSizing: 'border-box',
            padding: '75px 18px 78px 26px',
            borderRadius: 40,
            border: '10px solid #263238',
            background: '#37474f',
          }}
        >
          <TenantMiniContent desk readOnly={readOnly} order={order} />
        </div>
        <div style={{ flex: 1 }} />
        <div style={DIVIDER} />
        <div style={{ flex: 2, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <TenantMiniRight desk readOnly={readOnly} />
        </div>
      </div>
    </div>
  );
}
