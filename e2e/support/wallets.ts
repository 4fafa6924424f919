import type { DemoApi } from './api';

/** A wallet of the demo world as the wallet list gives it; money in fen. */
export interface DemoWallet {
  readonly id: number;
  readonly userId: number;
  readonly balance: number;
  readonly oldBalance?: number;
  readonly bonus?: number;
  readonly discount?: number;
}

/** The first hundred wallets of the shop the api reads, in the list's order. */
export const demoWallets = async (api: DemoApi): Promise<DemoWallet[]> =>
  (await api.get<{ list: DemoWallet[] }>('/pay/wallet/page', { pageNo: 1, pageSize: 100 })).list;

/** One wallet's balance as the server holds it now. */
export const walletBalance = async (api: DemoApi, id: number): Promise<number | undefined> =>
  (await demoWallets(api)).find((one) => one.id === id)?.balance;

/** Sets a wallet's stored value (without its old card) from another counter: a consumption or a recharge of the difference. */
export const storedValueSet = (api: DemoApi, wallet: DemoWallet, from: number, to: number) =>
  api.put('/pay/wallet-recharge/updateV205', { userId: wallet.userId, walletId: wallet.id, payPrice: to - from });
