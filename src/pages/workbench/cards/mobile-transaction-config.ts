/** The kinds of money movement the card lists, by key, with their tab names. */
export const TRANSACTION_KINDS = { order: '订单', wallet: '储值卡', vipcard: '次卡' } as const;
export type TransactionKind = keyof typeof TRANSACTION_KINDS;

const ALL: readonly string[] = ['order', 'wallet', 'vipcard'];

export interface MobileTransactionConfig {
  readonly showComponent: boolean;
  /** The kinds that get a tab. */
  readonly visible: readonly string[];
  /** The order of the kinds, in the tabs and in the settings. */
  readonly order: readonly string[];
}

export const DEFAULT_TRANSACTION_CONFIG: MobileTransactionConfig = { showComponent: true, visible: ALL, order: ALL };

export const tabNameOf = (key: string): string =>
  Object.hasOwn(TRANSACTION_KINDS, key) ? TRANSACTION_KINDS[key as TransactionKind] : '';

const texts = (value: unknown): readonly string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;

/** The stored settings; what is missing keeps its default, an unreadable text is logged and the defaults used. */
export function readTransactionConfig(text: string): MobileTransactionConfig {
  if (text === '') return DEFAULT_TRANSACTION_CONFIG;
  try {
    const stored = JSON.parse(text) as Record<string, unknown>;
    if (typeof stored !== 'object' || stored === null) throw new TypeError('not a JSON object');
    return {
      showComponent: typeof stored.showComponent === 'boolean' ? stored.showComponent : true,
      visible: texts(stored.visible) ?? ALL,
      order: texts(stored.order) ?? ALL,
    };
  } catch (error) {
    console.log(`Error loading transaction config: ${String(error)}`);
    return DEFAULT_TRANSACTION_CONFIG;
  }
}

/** The tabs shown: the kinds of `order` that are visible, in the order of `order`. */
export const visibleTabs = ({ visible, order }: MobileTransactionConfig): string[] =>
  order.filter((key) => visible.includes(key));

/** The order after dragging the entry at `from` to the place `to` (a place below counts before the removal). */
export function moveKey(order: readonly string[], from: number, to: number): string[] {
  const target = from < to ? to - 1 : to;
  const next = [...order];
  const [key] = next.splice(from, 1);
  next.splice(target, 0, key);
  return next;
}

/** The kind that stays current after a change: the current one while it is visible, else the first visible. */
export function currentAfter(current: string, config: MobileTransactionConfig): string {
  const tabs = visibleTabs(config);
  return tabs.includes(current) ? current : (tabs[0] ?? '');
}
