import { CheckOutlined, CloseOutlined } from '@ant-design/icons';
import { Button, Input } from 'antd';
import { useState } from 'react';
import { Toast } from '@/core/toast/toast';
import { parseYuan } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';

export interface YuanEditFieldProps {
  readonly label: string;
  /** The amount the field opens with, in fen. */
  readonly fen: number;
  readonly width?: number;
  readonly small?: boolean;
  /** A refused text gives way to the amount the field opened with (else the typed text stays). */
  readonly restoreOnRefusal?: boolean;
  /** The typed amount in fen, once it reads as an amount of 0 or more. */
  readonly onConfirm: (fen: number) => void;
  readonly onCancel: () => void;
}

/**
 * An open yuan field with confirm and cancel. A text that is no amount of 0 or more is refused with
 * "请输入有效金额" and the field stays open with what was typed.
 */
export function YuanEditField({
  label,
  fen,
  width = 110,
  small = false,
  restoreOnRefusal = false,
  onConfirm,
  onCancel,
}: YuanEditFieldProps) {
  const [text, setText] = useState(() => VomuUtil.fenToYuan(fen));
  const confirm = () => {
    const typed = parseYuan(text);
    if (!typed.ok) {
      if (restoreOnRefusal) setText(VomuUtil.fenToYuan(fen));
      return Toast.show(typed.refusal);
    }
    onConfirm(typed.value);
  };
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <Input
        aria-label={label}
        prefix="¥"
        style={{ width }}
        size={small ? 'small' : undefined}
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
        onPressEnter={confirm}
      />
      <Button size="small" type="text" aria-label="确认" icon={<CheckOutlined />} onClick={confirm} />
      <Button size="small" type="text" aria-label="取消" icon={<CloseOutlined />} onClick={onCancel} />
    </span>
  );
}
