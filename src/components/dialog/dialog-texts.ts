export interface ConfirmTexts {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** A destructive action: its confirm label is drawn in red. */
  readonly danger?: boolean;
}

/** The confirmations the app asks, for `useAlertConformDialog` and `useMobileMessagePanel`. */
export const DialogTexts = {
  logout: {
    title: '登出提示',
    message: '退出后将无法使用用户相关的功能，确定退出登录吗？',
    confirmText: '确定',
  },
  voidOrder: {
    title: '确认作废',
    message: '您是否确认作废此订单？确认后，订单数据将不计收入统计，涉及会员卡数据，将会恢复到订到之前',
    confirmText: '确认',
    danger: true,
  },
  cannotVoidOrder: (status: string): ConfirmTexts => ({
    title: '无法作废',
    message: `当前订单状态（${status}）不可作废`,
    confirmText: '我知道了',
  }),
  moveBalanceToNewCard: {
    title: '转新卡确认',
    message: '旧卡余额转为新卡余额，转完后将不可撤回\n是否确定继续？',
    confirmText: '确定',
  },
  emptyCart: {
    title: '确认清空',
    message: '确定要清空购物车吗？此操作无法撤销。',
    confirmText: '确定',
    danger: true,
  },
  deleteHeldOrder: {
    title: '删除挂单',
    message: '确定要删除此挂单吗？',
    confirmText: '删除',
    danger: true,
  },
  restoreHeldOrder: {
    title: '恢复挂单',
    message: '是否恢复此挂单并继续结算？',
    confirmText: '恢复',
  },
  cancelPayment: {
    title: '确认取消支付？',
    message: '返回后需要重新下单，已设置的改价信息将丢失',
    confirmText: '取消支付',
  },
  /** For `useMobileMessagePanel`. The app cannot delete an account: confirming only signs out. */
  deleteAccount: {
    title: '清空提示',
    message: '应用内无法直接删除账号。点击确定将退出登录，并清除本机保存的账号资料；如需注销账号，请联系客服。',
    confirmText: '确定',
  },
} satisfies Record<string, ConfirmTexts | ((status: string) => ConfirmTexts)>;
