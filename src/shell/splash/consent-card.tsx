/*
 * Draws the consent card and reports the user's choice through three callbacks. It keeps no state
 * and neither stores the answer, closes itself nor opens a document; the caller does what follows
 * each press. Its primary colour comes from the antd theme, while its text and frame colours are
 * fixed.
 */
import { theme } from 'antd';

/**
 * Used both as the visible heading and as the dialog's accessible name, so the two cannot drift
 * apart.
 */
export const CONSENT_TITLE = '温馨提示';
export const AGREE_TEXT = '同意并继续';
export const EXIT_TEXT = '退出应用';

export interface ConsentCardProps {
  readonly onAgree: () => void;
  readonly onExit: () => void;
  /**
   * One callback serves both documents, and the argument tells which link was pressed.
   */
  readonly onOpenLink: (which: 'agreement' | 'privacy') => void;
}

/** The privacy consent of a first start on this installation. */
export function ConsentCard({ onAgree, onExit, onOpenLink }: ConsentCardProps) {
  const { token } = theme.useToken();
  // A plain function that returns a button, called inside the sentence below. The inherited font
  // and the missing border and padding let it read as part of the text.
  const link = (label: string, which: 'agreement' | 'privacy') => (
    <button
      type="button"
      onClick={() => onOpenLink(which)}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        color: token.colorPrimary,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // Only the middle text scrolls, once it is higher than 400 pixels; the heading and both buttons
  // stay in view.
  return (
    <section
      role="dialog"
      aria-label={CONSENT_TITLE}
      style={{
        width: 300,
        background: '#fff',
        borderRadius: 10,
        boxShadow: '0 4px 24px rgba(0,0,0,0.18)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h2
        style={{
          alignSelf: 'stretch',
          margin: '15px 20px 0',
          color: 'rgba(0,0,0,0.87)',
          fontSize: 15,
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        {CONSENT_TITLE}
      </h2>
      <div
        style={{
          margin: '10px 20px 15px',
          minHeight: 200,
          maxHeight: 400,
          overflowY: 'auto',
          fontSize: 14,
          lineHeight: 1.6,
        }}
      >
        <p>
          亲爱的用户，欢迎你使用蔚枢预约！我们将依据隐私政策和服务条款来帮助你了解我们在收集、使用、存储和共享你的个人信息的情况以及你享有的相关权利。
        </p>
        <p>
          为保障服务所必须，<b>我们会收集你的设备信息和日志信息。</b>
        </p>
        <p>
          你可以通过阅读完整的{link('《用户协议》', 'agreement')}和{link('《隐私政策》', 'privacy')}
        </p>
      </div>
      <button
        type="button"
        onClick={onAgree}
        style={{
          width: 250,
          height: 40,
          border: 'none',
          borderRadius: 50,
          background: token.colorPrimary,
          color: '#fff',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {AGREE_TEXT}
      </button>
      <button
        type="button"
        onClick={onExit}
        style={{
          margin: '10px 10px 10px 0',
          border: 'none',
          background: 'none',
          color: token.colorPrimary,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {EXIT_TEXT}
      </button>
    </section>
  );
}
