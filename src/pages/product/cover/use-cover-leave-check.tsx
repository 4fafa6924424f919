/*
 * Holds back a move away from the page while generation is switched on, until a dialog has been
 * answered. The registered check waits for the dialog and turns its answer into true, which lets
 * the move go on, or false, which keeps the user on the page.
 */
import { InfoCircleOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useLeaveCheck } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';

type Leave = 'stay' | 'cancel' | 'background';

/**
 * While pictures are being made, a move back asks first: stay, cancel the generation and leave, or leave it
 * going in the background. A tap outside the question counts as leaving.
 */
export function useCoverLeaveCheck(generating: boolean, cancelGeneration: () => void): void {
  const show = useDialogHost();
  useLeaveCheck(async () => {
    const answer = await show<Leave>((finish) => <LeaveQuestion answer={finish} />, { label: '正在生成配图' });
    // Only this answer blocks the move. Any other result, including a dialog closed without a
    // button, falls through to true and leaves the tasks running unless cancelling was chosen.
    if (answer === 'stay') return false;
    // Runs before true is returned, so the cancel call is made while the page is still there.
    if (answer === 'cancel') cancelGeneration();
    return true;
  }, generating);
}

function LeaveQuestion({ answer }: { readonly answer: (leave: Leave) => void }) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16, fontWeight: 600 }}>
        <InfoCircleOutlined style={{ color: colors.warning }} />
        正在生成配图
      </div>
      <div style={{ color: colors.textSecondary }}>返回后图片将在后台继续生成，完成后会通知您。是否返回？</div>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end', flexWrap: 'wrap' }}>
        <Button autoInsertSpace={false} onClick={() => answer('stay')}>
          取消
        </Button>
        <Button danger autoInsertSpace={false} onClick={() => answer('cancel')}>
          取消生成并返回
        </Button>
        <Button type="primary" autoInsertSpace={false} onClick={() => answer('background')}>
          后台生成并返回
        </Button>
      </div>
    </div>
  );
}
