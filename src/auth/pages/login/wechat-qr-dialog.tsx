import { Button } from 'antd';
import { QRCodeSVG } from 'qrcode.react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export const WECHAT_QR_TITLE = '请使用微信扫码登录';

/**
 * The QR code of a WeChat sign-in, drawn in the page: its address carries the login state, so it is never
 * handed to an image service.
 */
export function WechatQrDialog({ url, onClose }: { readonly url: string; readonly onClose: () => void }) {
  const colors = useThemeColors();
  return (
    <div style={{ width: 280, maxWidth: '100%', boxSizing: 'border-box', padding: 20 }}>
      <h3 style={{ margin: '0 0 16px', fontSize: 17, fontWeight: 600 }}>{WECHAT_QR_TITLE}</h3>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <QRCodeSVG value={url} size={200} marginSize={1} role="img" aria-label="微信登录二维码" />
        <p style={{ margin: '8px 0 0', fontSize: 14, color: colors.textSecondary }}>扫码后请在微信中完成授权</p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <Button type="link" autoInsertSpace={false} onClick={onClose}>
          关闭
        </Button>
      </div>
    </div>
  );
}
