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

/** The wallet channel flag pages read to offer wallet features at all; false until a channel list was seen. */
export const WalletChannelUtils = {
  isWalletChannelEnabled(): boolean {
    return SpStorage.instance.getBool(WALLET_CHANNEL_ENABLED);
  },

  setWalletChannelEnabled(enabled: boolean): Promise<boolean> {
    return SpStorage.instance.putBool(WALLET_CHANNEL_ENABLED, enabled);
  },

  /** Derives the flag from a freshly loaded (or stored) channel list and keeps it. */
  handleWalletChannelStatus(channels: readonly WalletChannelSource[]): Promise<boolean> {
    return WalletChannelUtils.setWalletChannelEnabled(walletChannelEnabledOf(channels));
  },
};
