import { WALLET_RECHARGE_PACKAGE_HOLDER } from '@/data/pay/wallet-recharge-package-bloc';
import { PayCrudAdapter } from '../pay-crud-page';
import { PACKAGE_ADD_PERMISSION, WALLET_RECHARGE_PACKAGE_TABLE } from './wallet-recharge-package-table';

const PACKAGE_LIST = {
  title: '充值套餐',
  addPermission: PACKAGE_ADD_PERMISSION,
  description: WALLET_RECHARGE_PACKAGE_TABLE,
  holder: WALLET_RECHARGE_PACKAGE_HOLDER,
};

/** "/WalletRechargePackage": the shop's wallet recharge packages. */
export function WalletRechargePackagePageAdapter() {
  return <PayCrudAdapter list={PACKAGE_LIST} />;
}
