/*
 * Edits a name in a draft of its own and hands the trimmed text back through `onSave`. Enter and
 * the save button share one path, while cancel closes without it.
 */
import { Button, Input } from 'antd';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export const EMPTY_NICKNAME = '姓名不能为空';

/** "修改姓名": the name as it stands, to change; an empty one is not taken. */
export function NicknameDialog({
  nickname,
  onSave,
  onClose,
}: {
  readonly nickname: string;
  readonly onSave: (nickname: string) => void;
  readonly onClose: () => void;
}) {
  const colors = useThemeColors();
  // The prop seeds the draft once; a new value arriving while the dialog is open does not replace
  // what was typed.
  const [text, setText] = useState(nickname);
  const [problem, setProblem] = useState('');
  const save = () => {
    // Trimming comes before the check, so a name of spaces is refused as empty and " 林静 " is
    // handed over as "林静".
    const name = text.trim();
    if (name === '') {
      setProblem(EMPTY_NICKNAME);
      return;
    }
    // The dialog closes without waiting for the outcome of the save, which is the caller's to
    // report.
    onSave(name);
    onClose();
  };
  return (
    <div style={{ width: 320, maxWidth: '100%', boxSizing: 'border-box', padding: 20 }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 18, color: colors.text }}>修改姓名</h2>
      <Input
        aria-label="姓名"
        value={text}
        maxLength={30}
        onChange={(event) => setText(event.target.value)}
        onPressEnter={save}
      />
      {problem !== '' && (
        <p role="alert" style={{ margin: '6px 0 0', fontSize: 12, color: colors.error }}>
          {problem}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Button type="text" autoInsertSpace={false} onClick={onClose}>
          取消
        </Button>
        <Button type="primary" autoInsertSpace={false} onClick={save}>
          保存
        </Button>
      </div>
    </div>
  );
}
