/*
 * Hands the ready-made package page definition to the general table page adapter, which does the
 * rest.
 */
import { TablePageAdapter } from '@/pages/base/table/table-page';
import { WALLET_RECHARGE_PACKAGE_PAGE } from './wallet-recharge-package-table';

/** "/WalletRechargePackage": the shop's wallet recharge packages. */
export function WalletRechargePackagePageAdapter() {
  return <TablePageAdapter definition={WALLET_RECHARGE_PACKAGE_PAGE} />;
}
