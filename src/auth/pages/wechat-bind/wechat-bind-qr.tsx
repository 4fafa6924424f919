import { CheckCircleOutlined, CloseOutlined } from '@ant-design/icons';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, useState } from 'react';
import { type FinishDialog, useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import { backendBindLink, type WechatBindLinkProvider } from '@/data/member/wechat-bind-link';

export const BIND_POLL_MS = 3000;
export const BIND_SUCCESS_MS = 1500;
export const BIND_QR_TITLE = '微信扫码绑定';
export const BIND_SUCCESS_TEXT = '微信绑定成功！';

type OpenDialog = ReturnType<typeof useDialogHost>;

export interface BindQrRequest {
  /** Whether the member is bound now (its `openId` is not empty), asked afresh on every tick. */
  readonly isBound: () => boolean;
  readonly memberId: number;
  readonly mobile?: string;
  readonly nickname?: string;
  /** Reads the member again; its answer is seen by the next tick. */
  readonly refresh: () => void;
  /** The dialog's title: "微信扫码绑定" unless the page names its own (the desk member detail's "微信绑定"). */
  readonly title?: string;
}

/**
 * Shows the QR code a member scans to bind WeChat to the member record, and watches for the binding every
 * 3 s while the code is shown. The link comes from the backend, whose WeChat callback does the binding; this
 * only notices it.
 */
export class WechatBindQrController {
  private timer: ReturnType<typeof setInterval> | undefined;
  private polling = false;
  private closeQr: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly openDialog: () => OpenDialog,
    private readonly linkOf: WechatBindLinkProvider = backendBindLink,
  ) {}

  async show(request: BindQrRequest): Promise<void> {
    if (request.memberId <= 0 || request.isBound()) return;
    const link = await this.linkOf(request.memberId);
    if (!link.status) {
      if (!this.disposed) Toast.error(`无法生成绑定二维码: ${link.msg}`);
      return;
    }
    const url = link.data;
    // The page may have gone while the link was made.
    if (this.disposed) return;
    this.stopPolling();
    this.polling = true;
    this.timer = setInterval(() => this.tick(request), BIND_POLL_MS);
    await this.openDialog()<void>(
      (finish) => {
        this.closeQr = () => finish();
        return <BindQrDialog url={url} request={request} onClose={() => finish()} />;
      },
      { dismissible: false, backCloses: true, label: request.title ?? BIND_QR_TITLE, radius: 16 },
    );
    this.closeQr = undefined;
    this.stopPolling();
  }

  /** The owning page has gone: no more ticks (a dialog still open stays until it is closed). */
  dispose(): void {
    this.disposed = true;
    this.stopPolling();
  }

  private tick(request: BindQrRequest): void {
    if (!this.polling) {
      this.stopPolling();
      return;
    }
    if (request.isBound()) this.bound();
    else request.refresh();
  }

  private bound(): void {
    if (!this.polling) return;
    this.stopPolling();
    this.closeQr?.();
    let close = () => {};
    void this.openDialog()<void>(
      (finish) => {
        close = () => finish();
        return <BindSuccess />;
      },
      { dismissible: false, label: BIND_SUCCESS_TEXT, radius: 16 },
    );
    setTimeout(() => close(), BIND_SUCCESS_MS);
  }

  private stopPolling(): void {
    this.polling = false;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The page's controller: one per page, stopped when the page goes. */
export function useWechatBindQr(linkOf?: WechatBindLinkProvider): WechatBindQrController {
  const openDialog = useDialogHost();
  const latest = useRef(openDialog);
  latest.current = openDialog;
  const [controller] = useState(() => new WechatBindQrController(() => latest.current, linkOf));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function BindQrDialog({
  url,
  request,
  onClose,
}: {
  readonly url: string;
  readonly request: BindQrRequest;
  readonly onClose: FinishDialog<void>;
}) {
  const colors = useThemeColors();
  return (
    <div style={{ width: 320, maxWidth: '100%', boxSizing: 'border-box', padding: 20 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 }}>
        <h3 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: colors.text }}>
          {request.title ?? BIND_QR_TITLE}
        </h3>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => onClose()}
          style={{ border: 'none', background: 'none', cursor: 'pointer', color: colors.textSecondary }}
        >
          <CloseOutlined />
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          padding: 16,
          borderRadius: 12,
          background: colors.onColor,
          boxShadow: colors.shadow,
        }}
      >
        <QRCodeSVG value={url} size={200} marginSize={1} title="微信绑定二维码" />
        <span style={{ fontSize: 16, fontWeight: 500, color: colors.text }}>{request.nickname ?? ''}</span>
        <span style={{ fontSize: 14, color: colors.textHint }}>{request.mobile ?? ''}</span>
      </div>
      <p style={{ margin: '12px 0 0', textAlign: 'center', fontSize: 14, color: colors.textHint }}>
        扫描二维码绑定微信
      </p>
    </div>
  );
}

function BindSuccess() {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}>
      <CheckCircleOutlined style={{ fontSize: 60, color: colors.success }} />
      <span style={{ fontSize: 18, fontWeight: 600, color: colors.text }}>{BIND_SUCCESS_TEXT}</span>
    </div>
  );
}
