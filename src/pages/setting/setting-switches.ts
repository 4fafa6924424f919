import { IS_PUSH_OPEN_KEY, isPushOpen, registerUmeng, unregisterUmeng } from '@/auth/push-registration';
import { IS_DEBUG_MSG_OPEN_KEY, setDebugMsgOpen } from '@/core/toast/toast-text';
import { SpStorage } from '@/storage/sp-storage';

/** One per-user switch of the settings page: where it is kept, how it reads, what it says and does. */
export interface SettingSwitchRule {
  readonly key: string;
  readonly label: string;
  readonly icon: { readonly name: string; readonly outlined?: boolean };
  readonly read: () => boolean;
  readonly onText: string;
  readonly offText: string;
  /** A process-wide flag set right after the value is stored, before the toast, so the toast already obeys it. */
  readonly flag?: (on: boolean) => void;
  /** Started after the toast, not awaited. */
  readonly apply?: (on: boolean) => void;
}

export const HAS_PURCHASE_MUSIC_KEY = 'hasPurchaseMusic';

export const SETTING_SWITCHES: readonly SettingSwitchRule[] = [
  {
    key: IS_PUSH_OPEN_KEY,
    label: '消息推送',
    icon: { name: 'push_pin', outlined: true },
    // The same default as home entry, which registers push for a user who never turned it off.
    read: isPushOpen,
    onText: '开启推送成功',
    offText: '关闭推送成功',
    apply: (on) => {
      if (on) registerUmeng().catch((error: unknown) => console.log(`push not registered: ${String(error)}`));
      else unregisterUmeng();
    },
  },
  {
    key: IS_DEBUG_MSG_OPEN_KEY,
    label: '开启调试消息',
    icon: { name: 'developer_board' },
    read: () => SpStorage.instance.getBool(IS_DEBUG_MSG_OPEN_KEY),
    onText: '开启调试消息成功',
    offText: '关闭调试消息成功',
    flag: setDebugMsgOpen,
  },
  {
    key: HAS_PURCHASE_MUSIC_KEY,
    label: '结账充值声音',
    icon: { name: 'music_note' },
    read: () => SpStorage.instance.getBool(HAS_PURCHASE_MUSIC_KEY, { defValue: true }),
    onText: '开启声音提醒成功',
    offText: '关闭声音提醒成功',
  },
];
