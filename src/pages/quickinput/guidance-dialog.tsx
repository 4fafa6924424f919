/*
 * Draws a fixed explanation of entering a menu by photo and reports through answer which of its
 * two buttons was pressed. It holds no state and stores nothing itself, so whatever follows from
 * the choice is up to the code that opened it.
 */
import { CameraOutlined, CheckCircleOutlined, ClockCircleOutlined, InfoCircleOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** The first visit's explanation; "关闭" and "开始使用" both mark it as read. */
export function GuidanceDialog({ answer }: { readonly answer: (choice: 'close' | 'start') => void }) {
  const colors = useThemeColors();
  // One row of the list. By default it carries a check mark in the success colour; passing false
  // for done gives a clock in the warning colour, used for the row that tells the duration instead
  // of a feature.
  const line = (text: string, done = true) => (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 14 }}>
      {done ? (
        <CheckCircleOutlined style={{ fontSize: 20, color: colors.success }} />
      ) : (
        <ClockCircleOutlined style={{ fontSize: 20, color: colors.warning }} />
      )}
      {text}
    </div>
  );
  // The two buttons differ only in the value they pass, 'close' or 'start'.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 16, fontWeight: 600 }}>
        <CameraOutlined style={{ color: colors.primary }} />
        快速录入说明
      </div>
      <div style={{ padding: 14, borderRadius: 8, background: colors.fillMuted, textAlign: 'center' }}>
        <CameraOutlined style={{ fontSize: 28, color: colors.primary }} />
        <div>拍照录入菜单</div>
      </div>
      {line('自动识别项目名称')}
      {line('自动匹配分类')}
      {line('自动识别充值套餐')}
      {line('约60秒完成', false)}
      <div style={{ padding: 10, borderRadius: 8, background: colors.fillMuted, color: colors.info }}>
        <InfoCircleOutlined /> 比手动录入节省 90% 时间
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button type="text" autoInsertSpace={false} onClick={() => answer('close')}>
          关闭
        </Button>
        <Button type="primary" autoInsertSpace={false} onClick={() => answer('start')}>
          开始使用
        </Button>
      </div>
    </div>
  );
}
