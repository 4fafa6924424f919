import { CheckCircleFilled } from '@ant-design/icons';
import { Avatar, Button, Input, Spin, Tag } from 'antd';
import { type ReactNode, useEffect } from 'react';
import { useAlertDialog } from '@/components/dialog/alert-dialog';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { UserModel } from '@/data/system/user';
import { useDialogController } from '@/pages/base/dialog/dialog-controller';
import { HEAD_PICTURE } from '@/pages/base/pictures';
import { hasScheme } from './staff-assignment';

/** A section title with the primary colour's bar, and an optional view at its end. */
export function SegmentedTitle({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
      <span style={{ width: 4, height: 16, borderRadius: 2, background: colors.primary }} />
      <strong style={{ flex: 1, fontSize: 16 }}>{title}</strong>
      {trailing}
    </div>
  );
}

/** A section of a cashier page: its title, then its content. */
export function CommonCard({
  title,
  trailing,
  children,
}: {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <section style={{ background: colors.tile, borderRadius: 8, padding: 12, marginBottom: 8 }}>
      <SegmentedTitle title={title} trailing={trailing} />
      {children}
    </section>
  );
}

/** The yuan amount field of a recharge. */
export function RechargeAmountField({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <div>
      <div style={{ marginBottom: 4 }}>充值金额</div>
      <Input
        aria-label="充值金额"
        prefix="¥ "
        inputMode="decimal"
        placeholder="请输入充值金额"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/**
 * The guide for a staff member without a commission scheme, who cannot be chosen or assigned: "去设置" opens the
 * scheme page. `guard(staff)` opens it for such a staff member and answers whether the staff member may be taken.
 */
export function useSchemeGuide() {
  const navigation = useAppNavigation();
  const alert = useAlertDialog();
  const show = async (staff: UserModel) => {
    const go = await alert({
      title: '提成设置提醒',
      content: `员工「${staff.nickname ?? ''}」尚未分配提成方案，请先前往员工管理页面为其设置提成方案。`,
      okText: '去设置',
      cancelText: '取消',
    });
    if (go) void navigation.push('/TradeCommissionScheme');
  };
  const guard = (staff: UserModel) => {
    if (hasScheme(staff)) return true;
    void show(staff);
    return false;
  };
  return { guard };
}

/**
 * The staff strip: the staff who earn commission, one tile each. A tap chooses the staff member (the seller or
 * server); one without a commission scheme cannot be chosen and the guide to the scheme page opens instead.
 */
export function StaffStrip({
  title,
  staffList,
  loading,
  selectedId,
  commissionEnabled,
  onChosen,
}: {
  readonly title: string;
  readonly staffList: readonly UserModel[];
  readonly loading: boolean;
  readonly selectedId: number;
  readonly commissionEnabled: boolean;
  readonly onChosen: (staff: UserModel) => void;
}) {
  const colors = useThemeColors();
  const { guard } = useSchemeGuide();
  const tap = (staff: UserModel) => {
    if (guard(staff)) onChosen(staff);
  };
  const strip = loading ? (
    <Spin />
  ) : staffList.length === 0 ? (
    <div style={{ textAlign: 'center', color: colors.textSecondary }}>暂无员工数据</div>
  ) : (
    <div style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
      {staffList.map((staff) => {
        const chosen = staff.id === selectedId;
        return (
          <button
            key={staff.id}
            type="button"
            aria-pressed={chosen}
            onClick={() => tap(staff)}
            style={{ border: 'none', background: 'none', cursor: 'pointer', position: 'relative', padding: 4 }}
          >
            <Avatar
              size={44}
              src={staff.avatar?.startsWith('http') ? staff.avatar : HEAD_PICTURE}
              style={{ outline: chosen ? `2px solid ${colors.primary}` : undefined }}
            >
              {staff.avatar === undefined ? staff.nickname?.slice(0, 1) : undefined}
            </Avatar>
            {commissionEnabled && !hasScheme(staff) && (
              <Tag color="orange" style={{ position: 'absolute', top: -4, right: -12, fontSize: 10 }}>
                未分配
              </Tag>
            )}
            {commissionEnabled && chosen && hasScheme(staff) && (
              <CheckCircleFilled style={{ position: 'absolute', top: 0, right: 0, color: '#43A047' }} />
            )}
            <div style={{ color: chosen ? colors.primary : colors.text, fontSize: 12 }}>{staff.nickname ?? ''}</div>
          </button>
        );
      })}
    </div>
  );
  return <CommonCard title={title}>{strip}</CommonCard>;
}

/**
 * The bottom bar of every cashier page: "取消" closes the page, "确定" confirms; `extra` stands between them, and
 * "确定" waits while `sending`.
 */
export function ConfirmBar({
  onConfirm,
  sending = false,
  extra,
}: {
  readonly onConfirm: () => void;
  readonly sending?: boolean;
  readonly extra?: ReactNode;
}) {
  const navigation = useAppNavigation();
  return (
    <div style={{ display: 'flex', gap: 12, padding: 12 }}>
      <Button block size="large" onClick={() => navigation.back()}>
        取消
      </Button>
      {extra}
      <Button block size="large" type="primary" disabled={sending} onClick={onConfirm}>
        确定
      </Button>
    </div>
  );
}

/** The loading dialog shown from a request's sending to its answer, through the page's `DialogController`. */
export function LoadingDialog({ open, text = '加载中...' }: { readonly open: boolean; readonly text?: string }) {
  const controller = useDialogController();
  useEffect(() => {
    if (!open) return;
    void controller.showDialog(() => (
      <div style={{ width: 200, padding: 24, boxSizing: 'border-box' }}>
        <Spin description={text}>
          <div style={{ height: 48 }} />
        </Spin>
      </div>
    ));
    return () => controller.hideDialog();
  }, [controller, open, text]);
  return null;
}
