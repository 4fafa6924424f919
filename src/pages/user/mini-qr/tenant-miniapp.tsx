/*
 * Shows a shop's mini-program QR code and lets the user save it or open the mini-program. Storage
 * fills the first render, then a request sent on mount brings a fresh code, which replaces both
 * the displayed and the stored one. An empty `qrCode` means there is none, and that one value
 * decides between the picture and the reload button and whether saving is possible.
 */
import { Button } from 'antd';
import { useEffect, useState } from 'react';
import { TENANT_ID_KEY } from '@/auth/permission-store';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { errorText } from '@/core/bloc/bloc';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { buildSettings } from '@/core/config/build-settings';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { saveDownload } from '@/core/utils/save-download';
import { TENANT_EXT_HOLDER } from '@/data/system/tenant-ext';
import { platform } from '@/platform/platform';
import { SpStorage } from '@/storage/sp-storage';
import { miniProgramPath, qrBytes, qrFileName, qrImageSource } from './qr-code';

const QR_KEY = CACHE_KEYS.system.miniProgramQr.of();

/**
 * The QR code of the shop's page in the members' mini-program: the last one kept is shown at once and the
 * backend is asked for a fresh one at each opening; it can be saved as a picture and the mini-program opened.
 */
export function TenantMiniapp({ tenantName }: { readonly tenantName: string }) {
  const colors = useThemeColors();
  const holder = useHolder(TENANT_EXT_HOLDER);
  const requester = useRequester();
  // The initialiser is a function so that storage is read on the first render only, not on each
  // one.
  const [qrCode, setQrCode] = useState(() => SpStorage.instance.getString(QR_KEY));
  const [errorMessage, setErrorMessage] = useState('');

  // Serves both the opening of the panel and the reload button. The event's tag comes from the
  // same requester and channel that the listener below is registered with, so a change to one has
  // to be made to the other.
  const fetchCode = () => holder.add({ type: 'TenantExtGetWxAppQrCodeEvent', tag: requester.next(Channel.get) });
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once as the panel opens
  useEffect(fetchCode, []);
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      // Storing the code here is what lets the next opening show a picture before its own request
      // is answered.
      if (state.type === 'TenantExtGetWxAppQrCodeState') {
        setQrCode(state.qrCode);
        setErrorMessage('');
        void SpStorage.instance.putString(QR_KEY, state.qrCode);
      } else if (state.type === 'TenantExtGetWxAppQrCodeFailureState') {
        console.log(state.msg);
        // `qrCode` is left alone, so a failed refresh keeps the stored picture on screen; the
        // message is seen only when there is no code to show.
        setErrorMessage(state.msg);
      }
    },
    Channel.get,
  );

  const save = () => {
    // Without this check an empty code would decode to zero bytes and be saved as an empty file,
    // with a success toast.
    if (qrCode === '') {
      Toast.show('二维码尚未加载', 4000);
      return;
    }
    // The bytes are decoded while the arguments are being built, so text that is not Base64 throws
    // before `saveDownload` is called: no file is written and the failure toast appears instead.
    try {
      // Taken once, so that the toast names exactly the file that was saved.
      const fileName = qrFileName(Date.now());
      saveDownload(fileName, new Blob([qrBytes(qrCode)], { type: 'image/png' }));
      Toast.show(`保存成功: ${fileName}`);
    } catch (error) {
      console.log(`Save error: ${errorText(error)}`);
      showFailure('保存失败: ', error);
    }
  };

  const openMiniProgram = () => {
    // Read at the tap rather than at mount, so a shop changed in the meantime is respected. For
    // shop 2 the path becomes `pages/index/index?scene=tenantId%3D2`.
    const tenantId = SpStorage.instance.getInt(TENANT_ID_KEY, { ignoreUser: true });
    // What WeChat answers changes nothing here; a browser has no WeChat to ask.
    void platform().weChat.launchMiniProgram(miniProgramPath(tenantId), buildSettings().wechatMiniProgramId);
  };

  // The reload label holds a `\n`, which `pre-line` turns into a visible line break; by default
  // HTML would collapse it into a space.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 8 }}>
      {qrCode !== '' ? (
        <div style={{ padding: 10, borderRadius: 8, background: '#fff' }}>
          <img
            src={qrImageSource(qrCode)}
            alt="小程序二维码"
            width={180}
            height={180}
            style={{ objectFit: 'contain', display: 'block' }}
          />
        </div>
      ) : (
        <button
          type="button"
          onClick={fetchCode}
          style={{
            border: 'none',
            background: 'none',
            color: colors.error,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            cursor: 'pointer',
            minHeight: 120,
          }}
        >
          {`获取小程序二维码失败:${errorMessage}\n点击重新加载`}
        </button>
      )}
      <p style={{ margin: '20px 0', color: colors.textHint }}>{`长按保存${tenantName}小程序二维码`}</p>
      <div style={{ display: 'flex', gap: 10 }}>
        <Button size="small" onClick={save} style={{ fontSize: 12 }}>
          保存二维码到本地
        </Button>
        <Button size="small" onClick={openMiniProgram} style={{ fontSize: 12 }}>
          打开微信小程序
        </Button>
      </div>
    </div>
  );
}
