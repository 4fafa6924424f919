import { SpStorage } from '@/storage/sp-storage';

/** Each signed-in user of the device has a flag of their own (the store prefixes the user). */
const WALLET_CHANNEL_ENABLED = 'wallet_channel_enabled';

/** What the flag's rule reads of a pay channel. */
export interface WalletChannelSource {
  readonly code?: string;
  readonly id?: number;
  /** 0 for an open channel. */
  readonly status?: number;
}

/**
 * Whether the shop offers wallet payment, by its pay channel list: the first channel coded "wallet" (in any case)
 * decides by its status; a list without one, or a wallet channel the server has not saved (no id), leaves wallets on.
 */
export function walletChannelEnabledOf(channels: readonly WalletChannelSource[]): boolean {
  const wallet = channels.find((channel) => channel.code?.toLowerCase() === 'wallet');
  if (!wallet || wallet.id === undefined) return true;
  return wallet.status === 0;
}

/** Who redraws when the flag is written (a bar that offers "充值" only while wallets are on). */
const flagListeners = new Set<() => void>();

/** The wallet channel flag pages read to offer wallet features at all; false until a channel list was seen. */
export const WalletChannelUtils = {
  isWalletChannelEnabled(): boolean {
    return SpStorage.instance.getBool(WALLET_CHANNEL_ENABLED);
  },

  async setWalletChannelEnabled(enabled: boolean): Promise<boolean> {
    const saved = await SpStorage.instance.putBool(WALLET_CHANNEL_ENABLED, enabled);
    for (const listener of flagListeners) listener();
    return saved;
  },

  /** Calls `listener` after every write of the flag; the answer stops that. */
  subscribe(listener: () => void): () => void {
    flagListeners.add(listener);
    return () => flagListeners.delete(listener);
  },

  /** Derives the flag from a freshly loaded (or stored) channel list and keeps it. */
  handleWalletChannelStatus(channels: readonly WalletChannelSource[]): Promise<boolean> {
    return WalletChannelUtils.setWalletChannelEnabled(walletChannelEnabledOf(channels));
  },
};
