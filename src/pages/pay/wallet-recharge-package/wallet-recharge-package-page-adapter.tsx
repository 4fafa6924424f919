import { WALLET_RECHARGE_PACKAGE_HOLDER } from '@/data/pay/wallet-recharge-package-bloc';
import { AdminTablePageAdapter } from '@/pages/base/table/admin-table-page';
import { PACKAGE_ADD_PERMISSION, WALLET_RECHARGE_PACKAGE_TABLE } from './wallet-recharge-package-table';

/** "/WalletRechargePackage": the shop's wallet recharge packages. */
export function WalletRechargePackagePageAdapter() {
  return (
    <AdminTablePageAdapter
      holder={WALLET_RECHARGE_PACKAGE_HOLDER}
      description={WALLET_RECHARGE_PACKAGE_TABLE}
      title="充值套餐"
      addPermission={PACKAGE_ADD_PERMISSION}
    />
  );
}
