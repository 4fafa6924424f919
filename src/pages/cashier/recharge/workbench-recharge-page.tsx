/*
 * Lets a cashier recharge a member's wallet, either by a typed amount or by one of the packages on
 * sale. The page asks for the packages as it opens and again on a refresh, and finds the chosen
 * one in the latest list by its id. Typed text and package id are kept apart, and one amount is
 * derived from them for both the field and the confirm button. Member, staff and the sending
 * itself come from hooks; the page passes the amount, seller and package to `recharge` and shows a
 * loading dialog while that is under way.
 */
import { useEffect, useMemo, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useRequester } from '@/core/bloc/use-bloc';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { WALLET_RECHARGE_PACKAGE_HOLDER } from '@/data/pay/wallet-recharge-package-bloc';
import type { WalletRechargePackageModel } from '@/data/pay/wallet-recharge-package-model';
import type { UserModel } from '@/data/system/user';
import { type AnswerRead, useFreshAnswer } from '@/pages/base/fresh-answer';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { chosenPackage, packageAmountText, packagesForSale } from '../base/cashier-amounts';
import { CommonCard, ConfirmBar, LoadingDialog, RechargeAmountField, StaffStrip } from '../base/cashier-form-views';
import { CashierMemberPanel, useCashierMember } from '../base/cashier-member-panel';
import { CASHIER_COMMISSION_SETTING_HOLDER, useCashierStaff } from '../base/use-cashier-staff';
import { useWalletRecharge } from '../base/use-wallet-recharge';

/**
 * Both parts are optional: without a member the panel lets the cashier enter a new one, and of the
 * wallet only the `id` is used.
 */
export interface WorkbenchRechargeArgs {
  readonly memberUser?: MemberUserModel;
  readonly wallet?: MemberUserWallets;
}

/** "/WorkbenchRecharge": a member's wallet recharged by a free amount or one of the shop's packages. */
export function WorkbenchRechargeRoutePage({ args }: { readonly args?: WorkbenchRechargeArgs }) {
  // The route may be opened without arguments; the empty object spares the inner page a check
  // before each read.
  return (
    <AdminScope
      own={[CASHIER_COMMISSION_SETTING_HOLDER, WALLET_RECHARGE_PACKAGE_HOLDER]}
      page={(desk) => <WorkbenchRechargePage desk={desk} args={args ?? {}} />}
    />
  );
}

function WorkbenchRechargePage({ desk, args }: { readonly desk: boolean; readonly args: WorkbenchRechargeArgs }) {
  const colors = useThemeColors();
  const refresh = useRefreshBloc();
  const packageBloc = useHolder(WALLET_RECHARGE_PACKAGE_HOLDER);
  const requester = useRequester();
  // The wallet's id only sets the first choice; from then on the chosen wallet is read from
  // `member.wallet` and changed through `member.chooseWallet`.
  const member = useCashierMember(args.memberUser, args.wallet?.id);
  const staff = useCashierStaff();
  const [seller, setSeller] = useState<UserModel>();
  // Kept while a package is chosen, but not shown then: `packageId` takes precedence until the
  // field is edited.
  const [typed, setTyped] = useState('');
  // Only the id is stored, not the package, so a reload that changes the price changes the amount
  // shown as well.
  const [packageId, setPackageId] = useState<number>();
  const { recharge, sending } = useWalletRecharge(member, desk);
  const title = `${getIndustryTheme().memberLabel}充值`;

  // The answer is read by `useFreshAnswer` below with the same requester and `Channel.page`; a
  // change of channel has to be made in both places.
  const loadPackages = () => packageBloc.add({ type: 'ListEvent', tag: requester.next(Channel.page) });
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once as the page opens.
  useEffect(loadPackages, []);
  // The desk bar's refresh button adds its event to this bloc, and the reload happens here. Other
  // states of the bloc are ignored.
  useBlocListener(refresh, (state) => {
    if (state.type === 'RefreshOnceState') loadPackages();
  });
  // The stored list at once, then the server's; a failed or repeated read leaves the last one shown.
  const listed = useFreshAnswer(
    packageBloc,
    requester,
    Channel.page,
    (state): AnswerRead<readonly WalletRechargePackageModel[]> =>
      state.type === 'ListSuccess' ? { value: state.list, source: state.source } : undefined,
  );
  // Before the first answer this is an empty list, so the page draws without package buttons and a
  // free amount can already be typed.
  const packages = useMemo(() => packagesForSale(listed.value ?? []), [listed.value]);
  // Undefined in two cases that the amount below tells apart: no package was picked, or the picked
  // one is gone from the list.
  const chosen = chosenPackage(packages, packageId);
  // A package is recharged at its price as the latest list gives it (the stored list shows first); one the list no
  // longer offers leaves no amount, rather than its old price without its gift.
  const amount = packageId === undefined ? typed : chosen ? packageAmountText(chosen) : '';
  // 0 stands for "none" in both ids. Package 5 at 10000 fen without a seller becomes
  // `recharge('100.0', 0, 5)`, and a typed 50 becomes `recharge('50', 0, 0)`.
  const confirm = () => recharge(amount, seller?.id ?? 0, chosen?.id ?? 0);

  const form = (
    <CommonCard title="2. 充值金额">
      <RechargeAmountField
        value={amount}
        onChange={(text) => {
          // Any edit turns the recharge into a free one. Both setters are needed: if the package
          // id stayed, the field would go on showing the package's price and the typed text would
          // have no effect.
          setTyped(text);
          setPackageId(undefined);
        }}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, rowGap: 10, marginTop: 16 }}>
        {packages.map((pack) => {
          // The test for undefined matters for a package without an `id`, which would otherwise
          // match "nothing chosen" and be drawn as pressed.
          const on = chosen !== undefined && pack.id === chosen.id;
          return (
            <button
              key={pack.id}
              type="button"
              aria-pressed={on}
              onClick={() => setPackageId(pack.id)}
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
  // The wallet is marked by comparing ids, so the mark holds when the member's wallets are loaded
  // again as new objects.
  const panel = (
    <CashierMemberPanel
      state={member}
      allowNewMember
      desk={desk}
      walletChosen={(wallet) => wallet.id === member.wallet?.id}
      onWalletChosen={member.chooseWallet}
    />
  );
  // The seller is optional: 0 marks nobody as selected here, and the same 0 is sent on confirming.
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
  // The same three elements are placed in two ways: on the desk the member panel stands beside
  // form and staff at 2 to 3, on the phone all are stacked. Amount, package and seller are held
  // above this choice, not inside either layout. Only the desk bar gets a refresh callback.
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
