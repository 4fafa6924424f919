/*
 * Edits one shop component through local state and a delayed write-back. The settings are read
 * once into two states, the parsed record and its texts, and every edit passes through `change`,
 * which updates both and queues the merged property. Typed fields replace one value at a time.
 * Coordinates and the found address are display only here and change through the map picker, which
 * opens after two permission checks.
 */
import { EnvironmentOutlined } from '@ant-design/icons';
import { useState } from 'react';
import { PermissionTexts, RequestPermissionsTag, usePermissions } from '@/auth/pages/permissions/request-permissions';
import { useAlertDialog } from '@/components/dialog/alert-dialog';
import { FormRow } from '@/components/form/form-pannel';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { NormalInput } from '@/components/input/normal-input';
import { PermissionUtil } from '@/core/permission/permission-util';
import {
  MiniAddressMap,
  type ShopTextKey,
  type ShopTexts,
  shopProperty,
  shopTextsOf,
} from '@/data/diy/mini-address-map';
import type { MiniBase } from '@/data/diy/mini-base';
import { MiniStyle } from '@/data/diy/mini-style';
import { kindRecord, UNREADABLE } from '../base/kind-property';
import { MiniAddButton } from '../base/mini-form';
import { useWriteBack } from '../base/use-write-back';
import { useLocationPicker } from './location-picker';

// Each text box takes the row beside its label: the panel leaves no more, and an address or the hours fill it.
const TEXT_ROWS: readonly [ShopTextKey, string, string][] = [
  ['storeName', '店铺名称', '输入店铺名称'],
  ['contactName', '联系人', '输入联系人'],
];
/**
 * Kept apart from `TEXT_ROWS` because the displayed address row is rendered between the two
 * groups. That row edits `title` on the record, not one of the shop texts, so it cannot be an
 * entry in either table.
 */
const LATER_ROWS: readonly [ShopTextKey, string, string][] = [
  ['statusText', '营业状态', '例如：营业中'],
  ['businessHours', '营业时间', '例如：周一至周日 08:00-21:00'],
  ['phone', '联系电话', '输入联系电话'],
];

/** The shop information editor: logo and texts, the displayed address, and the position picked on the map. */
export function ProAddressMap({ mini }: { readonly mini: MiniBase }) {
  // The initializer runs only on mount, so the local copy is not overwritten when the editor's own
  // write-back returns as a new `mini`. Showing another component's settings takes a fresh mount.
  const [shop, setShop] = useState(() => {
    const read = kindRecord(MiniAddressMap, mini);
    // An unreadable record stays undefined through the `&&`. A readable one gets a default style
    // and an empty title where they are missing, so the first write-back includes them even if the
    // edit touched neither.
    return read && MiniAddressMap.copy(read, { style: read.style ?? MiniStyle.fromJson({}), title: read.title ?? '' });
  });
  const [texts, setTexts] = useState<ShopTexts>(() => shopTextsOf(mini.property ?? {}));
  const pick = useLocationPicker();
  const ask = useAlertDialog();
  const writeBack = useWriteBack(mini);
  const { checkPermissions } = usePermissions();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the settings can be read.
  if (!shop) return <div style={{ padding: 20 }}>{UNREADABLE}</div>;

  // Takes the whole record and all the texts, even when one field changed, because the write-back
  // keeps only the last property of a burst. Typing "ab" quickly queues two properties, and only
  // the second is written, 300 ms after the last key.
  const change = (nextShop: MiniAddressMap, nextTexts: ShopTexts) => {
    setShop(nextShop);
    setTexts(nextTexts);
    writeBack(shopProperty(nextShop, nextTexts));
  };
  // Builds a row from its tuple of key, label and hint. The computed `[key]` replaces that text
  // alone: an edit of `phone` copies the other texts and passes the record on unchanged.
  const text = ([key, label, hint]: readonly [ShopTextKey, string, string]) => (
    <FormRow look="page" key={key} label={label} top={5}>
      <NormalInput
        hintText={hint}
        ariaLabel={label}
        value={texts[key]}
        onChanged={(value) => change(shop, { ...texts, [key]: value })}
        readOnly={false}
        autofocus={false}
        showClear={false}
      />
    </FormRow>
  );
  // The app's own permission for the shop location comes first, and the callback then asks for the
  // location permission.
  const openPicker = () =>
    checkPermissions(PermissionTexts.shopLocation, [RequestPermissionsTag.ADDRESS], async () => {
      // Without the location permission the picker does not open and nothing is written.
      if (!(await PermissionUtil.checkAndRequestLocationPermission({ ask }))) return;
      // The record itself serves as the start, since it has the optional latitude, longitude and
      // location the picker reads. Cancelling gives undefined, which skips the change below.
      const position = await pick(shop);
      if (position) change(MiniAddressMap.copy(shop, position), texts);
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <FormRow look="page" label="Logo" top={5}>
        <VomuTencentImg width={60} height={60} url={texts.logo} onChange={(logo) => change(shop, { ...texts, logo })} />
      </FormRow>
      {TEXT_ROWS.map(text)}
      <FormRow look="page" label="显示地址" top={5}>
        <NormalInput
          hintText="输入要显示的地址"
          ariaLabel="显示地址"
          value={shop.title ?? ''}
          onChanged={(title) => change(MiniAddressMap.copy(shop, { title }), texts)}
          readOnly={false}
          autofocus={false}
          showClear={false}
        />
      </FormRow>
      {LATER_ROWS.map(text)}
      <MiniAddButton text="请选择定位" icon={<EnvironmentOutlined />} onTap={openPicker} />
      <FormRow look="page" label="位置" top={5}>
        <span data-testid="shop-location">{shop.location ?? ''}</span>
      </FormRow>
      <FormRow look="page" label="经纬度" top={5}>
        <span data-testid="shop-coordinates" style={{ display: 'flex', flexDirection: 'column' }}>
          <span>经度：{shop.longitude ?? ''}</span>
          <span>纬度：{shop.latitude ?? ''}</span>
        </span>
      </FormRow>
    </div>
  );
}
