import { useEffect, useRef, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { WALLET_RECHARGE_PACKAGE_HOLDER } from '@/data/pay/wallet-recharge-package-bloc';
import type { WalletRechargePackageModel } from '@/data/pay/wallet-recharge-package-model';
import type { UserModel } from '@/data/system/user';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { WalletTransactionRecordListRechargeOrderPage } from '@/pages/ledger/wallet/wallet-transaction-pages';
import { playSuccessSound } from '@/pages/reserve-time/form/use-reserve-form';
import { pullForTenantAdmin } from '@/storage/sync/tenant-admin-pull';
import { checkedAmountFen, chosenPackage, packageAmountText, RECHARGE_WORDS } from '../base/cashier-amounts';
import { CommonCard, ConfirmBar, LoadingDialog, RechargeAmountField, StaffStrip } from '../base/cashier-form-views';
import { CashierMemberPanel, useCashierMember } from '../base/cashier-member-panel';
import { CASHIER_COMMISSION_SETTING_HOLDER, useCashierStaff } from '../base/use-cashier-staff';

export interface WorkbenchRechargeArgs {
  readonly memberUser?: MemberUserModel;
  readonly wallet?: MemberUserWallets;
}

export const NO_NAME = '请输入姓名';
const RECHARGE_TABLES = ['pay_wallet', 'pay_wallet_transaction', 'member_user'];

/** "/WorkbenchRecharge": a member's wallet recharged by a free amount or one of the shop's packages. */
export function WorkbenchRechargeRoutePage({ args }: { readonly args?: WorkbenchRechargeArgs }) {
  return (
    <AdminScope
      own={[CASHIER_COMMISSION_SETTING_HOLDER, WALLET_RECHARGE_PACKAGE_HOLDER]}
      page={(desk) => <WorkbenchRechargePage desk={desk} args={args ?? {}} />}
    />
  );
}

function WorkbenchRechargePage({ desk, args }: { readonly desk: boolean; readonly args: WorkbenchRechargeArgs }) {
  const colors = useThemeColors();
  const dialogs = useBaseDialog();
  const refresh = useRefreshBloc();
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const packageBloc = useHolder(WALLET_RECHARGE_PACKAGE_HOLDER);
  const requester = useRequester();
  const member = useCashierMember(args.memberUser, args.wallet?.id);
  const staff = useCashierStaff();
  const [seller, setSeller] = useState<UserModel>();
  const [amount, setAmount] = useState('');
  const [packages, setPackages] = useState<readonly WalletRechargePackageModel[]>([]);
  const [packageId, setPackageId] = useState<number>();
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const title = `${getIndustryTheme().memberLabel}充值`;

  const loadPackages = () => packageBloc.add({ type: 'ListEvent', tag: requester.next(Channel.page) });
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once as the page opens.
  useEffect(loadPackages, []);
  useBlocListener(refresh, (state) => {
    if (state.type === 'RefreshOnceState') loadPackages();
  });
  useBlocListenerFor(
    packageBloc,
    requester,
    (state) => {
      if (state.type === 'ListSuccess') setPackages(state.list);
    },
    Channel.page,
  );
  useBlocListenerFor(
    wallets,
    requester,
    (state) => {
      if (state.type === 'PayWalletUpdateSuccess') {
        busy.current = false;
        setSending(false);
        Toast.success('充值成功');
        playSuccessSound('voice/recharge_success.mp3');
        member.refresh(state.userId);
        void dialogs.showCommontWithOutScrollDialog(
          <RefreshScope signalOnOpen>
            <WalletTransactionRecordListRechargeOrderPage
              deskLayout={desk}
              userId={state.userId}
              payOrderId={state.payOrderId}
            />
          </RefreshScope>,
          `${member.member.nickname ?? ''}: 交易记录`,
        );
        pullForTenantAdmin(RECHARGE_TABLES, { done: '充值成功后数据同步完成', failed: '充值成功后数据同步失败: ' });
      } else if (state.type === 'PayWalletUpdateFailure') {
        busy.current = false;
        setSending(false);
        Toast.error(`充值失败: ${state.msg}`);
      }
    },
    Channel.change,
  );

  const confirm = () => {
    if (busy.current) return;
    if (!member.selected && member.name === '') return Toast.error(NO_NAME);
    const checked = checkedAmountFen(amount, RECHARGE_WORDS);
    if (!checked.ok) return Toast.error(checked.refusal);
    const list = member.member.wallets ?? [];
    busy.current = true;
    setSending(true);
    wallets.add({
      type: 'PayWalletUpdateEvent',
      tag: requester.next(Channel.change),
      userId: member.member.id ?? 0,
      amount: checked.value,
      mobile: member.searchText,
      nickname: member.name,
      walletId: list[member.walletIndex]?.id ?? 0,
      coachId: seller?.id ?? 0,
      remark: member.remark,
      spuName: '',
      packageId: chosenPackage(packages, packageId)?.id ?? 0,
    });
  };

  const chosen = chosenPackage(packages, packageId);
  const form = (
    <CommonCard title="2. 充值金额">
      <RechargeAmountField
        value={amount}
        onChange={(text) => {
          setAmount(text);
          setPackageId(undefined);
        }}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, rowGap: 10, marginTop: 16 }}>
        {packages.map((pack) => {
          const on = chosen !== undefined && pack.id === chosen.id;
          return (
            <button
              key={pack.id}
              type="button"
              aria-pressed={on}
              onClick={() => {
                setPackageId(pack.id);
                setAmount(packageAmountText(pack));
              }}
              style={{
                padding: '8px 12px',
                borderRadius: 8,
                cursor: 'pointer',
                background: on ? `${colors.primary}1A` : colors.surface,
                border: on ? `2px solid ${colors.primary}` : `1px solid ${colors.border}`,
              }}
            >
              <div style={{ fontWeight: 700, color: on ? colors.primary : colors.text }}>
                ¥{VomuUtil.fenToYuan(pack.payPrice ?? 0)}
              </div>
              <div style={{ fontSize: 12, color: colors.primary }}>送{VomuUtil.fenToYuan(pack.bonusPrice ?? 0)}元</div>
            </button>
          );
        })}
      </div>
    </CommonCard>
  );
  const panel = (
    <CashierMemberPanel
      state={member}
      allowNewMember
      desk={desk}
      walletChosen={(index) => index === member.walletIndex}
      onWalletChosen={(index) => member.setWalletIndex(index)}
    />
  );
  const strip = (
    <StaffStrip
      title="售卡人员"
      staffList={staff.staffList}
      loading={staff.loading}
      selectedId={seller?.id ?? 0}
      commissionEnabled={staff.commissionEnabled}
      onChosen={setSeller}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {desk
        ? VomuAppBar.buildAppBar(AppBarType.desk, title, { onRefreshCallback: () => refresh.add(RefreshOnceEvent()) })
        : VomuAppBar.buildAppBar(AppBarType.mobile, title)}
      <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
        {desk ? (
          <div style={{ display: 'flex', gap: 16 }}>
            <div style={{ flex: 2 }}>{panel}</div>
            <div style={{ flex: 3 }}>
              {form}
              {strip}
            </div>
          </div>
        ) : (
          <>
            {panel}
            {form}
            {strip}
          </>
        )}
      </div>
      <ConfirmBar onConfirm={confirm} />
      <LoadingDialog open={sending} />
    </div>
  );
}
