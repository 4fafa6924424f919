import { AimOutlined, EnvironmentFilled } from '@ant-design/icons';
import { Button } from 'antd';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAlertDialog } from '@/components/dialog/alert-dialog';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { PermissionUtil } from '@/core/permission/permission-util';
import type { LatLng, MapView } from '@/platform/map-sdk';
import { platform } from '@/platform/platform';
import { addressOf, degrees, type ShopPosition } from './shop-position';

interface PickerBodyProps {
  /** Where the map starts: the component's stored position, or the user's location when it has none. */
  readonly start: ShopPosition;
  /** "确定": the position under the pin and its address. */
  readonly onConfirm: (position: ShopPosition) => void;
  readonly onClose: () => void;
}

/**
 * "选择位置": a map under a fixed centre pin. Panning moves the picked position to the map's centre and looks up
 * its address. The picker works on its own copy: `pick(start)` settles with the position only on "确定";
 * "取消", the close mark or a tap outside give undefined and leave the component as it was.
 */
export function useLocationPicker(): (start: ShopPosition) => Promise<ShopPosition | undefined> {
  const show = useDialogHost();
  return useCallback(
    (start) =>
      show<ShopPosition>((finish) => <PickerBody start={start} onConfirm={finish} onClose={() => finish()} />, {
        title: '选择位置',
        width: 'min(92vw, 640px)',
      }),
    [show],
  );
}

/** Moves the map to where the user is; nothing changes while the map knows no position. */
async function toUser(map: MapView | undefined): Promise<void> {
  try {
    const location = await map?.userLocation();
    if (location) map?.moveCamera(location);
  } catch (error) {
    console.log(`获取当前位置失败: ${String(error)}`);
  }
}

function PickerBody({ start, onConfirm, onClose }: PickerBodyProps) {
  const colors = useThemeColors();
  const ask = useAlertDialog();
  const area = useRef<HTMLDivElement>(null);
  const view = useRef<MapView>(undefined);
  const [draft, setDraft] = useState<ShopPosition>(start);
  const first = useRef(start);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const map = platform().map;
    let live = true;
    const lookUp = async (target: LatLng) => {
      try {
        const [place] = await map.placemarks(target);
        if (!live || !place) return;
        const location = addressOf(place);
        console.log(`地址信息: ${location}`);
        setDraft((current) => ({ ...current, location }));
      } catch (error) {
        console.log(`获取地址信息失败: ${String(error)}`);
      }
    };
    const mounted = map.mount(element, {
      onReady: async (ready) => {
        view.current = ready;
        const { latitude, longitude } = first.current;
        if (latitude !== undefined && longitude !== undefined) ready.moveCamera({ latitude, longitude });
        else await toUser(ready);
      },
      onCameraMoveEnd: (target) => {
        console.log('onCameraMoveEnd');
        if (!target || !live) return;
        setDraft((current) => ({ ...current, ...target }));
        void lookUp(target);
      },
    });
    return () => {
      live = false;
      view.current = undefined;
      mounted.destroy();
    };
  }, []);

  const here = async () => {
    if (await PermissionUtil.checkAndRequestLocationPermission({ ask })) await toUser(view.current);
  };

  const hasPosition = draft.latitude !== undefined && draft.longitude !== undefined;
  return (
    <div style={{ height: '70vh', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 120, borderRadius: 8, overflow: 'hidden' }}>
        <div ref={area} data-testid="map-area" style={{ position: 'absolute', inset: 0 }} />
        <EnvironmentFilled
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -100%)',
            fontSize: 36,
            color: '#f44336',
            pointerEvents: 'none',
          }}
        />
        <Button
          shape="circle"
          aria-label="当前位置"
          icon={<AimOutlined style={{ color: colors.primary }} />}
          onClick={here}
          style={{ position: 'absolute', right: 16, bottom: 16 }}
        />
      </div>
      {hasPosition ? (
        <div data-testid="picked-position" style={{ fontSize: 14 }}>
          当前位置: {draft.location ?? ''}
          <br />
          经度: {degrees(draft.longitude)}, 纬度: {degrees(draft.latitude)}
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button onClick={onClose}>取消</Button>
        <Button type="primary" onClick={() => onConfirm(draft)}>
          确定
        </Button>
      </div>
    </div>
  );
}
