/*
 * Shows the shop's withdrawable balance and turns a form into a withdrawal request. The form lives
 * in one model held in fen, beside the raw text of the amount field. On mount the page loads the
 * kept draft and asks for the balance, the rules and the bank names; on leaving it hands the model
 * back to the draft controller. A submit is checked against the minimum and the balance, then sent
 * as an event, and the answer comes back through the listener on Channel.change, which unlocks the
 * form.
 */
import { BankOutlined, CreditCardOutlined, ShopOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { NormalInput } from '@/components/input/normal-input';
import { useAppNavigation } from '@/components/navigation-context';
import { ArcBackground } from '@/components/placeholder/arc-background';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { fenToYuanText, parseYuan } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import { MERCHANT_HOLDER } from '@/data/merchant/merchant-bloc';
import type { MerchantWithdrawCreateReqModel } from '@/data/merchant/merchant-models';
import { MerchantWithdrawCreateReqModelController } from '@/data/merchant/merchant-withdraw-draft';
import { MerchantWithdrawTypeEnum } from '@/data/merchant/merchant-withdraw-enum';
import { withdrawalProblem } from '@/data/merchant/merchant-withdrawal';
import { BANK_DICT_TYPE, bankListEvent, DICT_DATA_HOLDER } from '@/data/system/dict';
import { ChoiceField } from './choice-field';

/**
 * The one method with account fields of its own; the other known methods ask for a payment code
 * image instead.
 */
const BANK = MerchantWithdrawTypeEnum.BANK.value;
const METHODS = MerchantWithdrawTypeEnum.members.map((method) => ({ label: method.label, value: method.value }));

/** The amount field's text for a kept amount: yuan, or nothing for none. */
const amountText = (price: number | undefined) => (price && price > 0 ? fenToYuanText(price) : '');

/**
 * "/MerchantCash": what the shop can withdraw, the withdrawal form (method, amount and what the method needs) and
 * the shop's withdrawal rules. The request is checked before it goes, sent once per tap, and carries only the
 * chosen method's details; the method and amount are kept for the next visit, the account details never.
 */
export function MobileMerchantPage() {
  const merchant = useHolder(MERCHANT_HOLDER);
  const dictionary = useHolder(DICT_DATA_HOLDER);
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const requester = useRequester();
  // The draft is read inside the initializer, during the first render, because the model and
  // amount states below take their starting values from the controller. Loading it in an effect
  // would come too late for them.
  const [controller] = useState(() => {
    const kept = new MerchantWithdrawCreateReqModelController();
    kept.getLastMerchantWithdrawCreateReqModel();
    return kept;
  });
  // A copy, so that the controller's model stays as loaded until the page hands its own back on
  // leaving.
  const [model, setModel] = useState<MerchantWithdrawCreateReqModel>(() => ({ ...controller.model }));
  // The field keeps its own text because the price alone can't reproduce what is being typed. A
  // kept price of 1250 starts it as 12.50, while zero or none starts it empty.
  const [amount, setAmount] = useState(() => amountText(controller.model.price));
  const [sending, setSending] = useState(false);
  // Taps before the page has redrawn with its disabled button still send the one request only.
  const inFlight = useRef(false);
  // Rewritten on each render for the effect's cleanup below, which would otherwise see the model
  // of the render that started the effect and save the form without later edits.
  const latest = useRef(model);
  latest.current = model;

  // Each request is tagged under its own key, and the useBlocFor calls below read the answers back
  // by the same keys. A renamed key has to change in both places.
  useEffect(() => {
    merchant.add({ type: 'MerchantUserGetEvent', tag: requester.next('user') });
    merchant.add({ type: 'MerchantIncomeConfigGetEvent', tag: requester.next('rules') });
    dictionary.add(bankListEvent(requester.next('banks')));
    return () => {
      // The model must be handed over before the save, which takes no argument and works on what
      // the controller holds.
      controller.model = latest.current;
      controller.saveMerchantWithdrawCreateReqModel();
    };
  }, [merchant, dictionary, requester, controller]);

  const user = useBlocFor(merchant, requester, 'user');
  const rules = useBlocFor(merchant, requester, 'rules');
  const banks = useBlocFor(dictionary, requester, 'banks');
  // Until the balance has arrived, or if asking for it fails, it counts as 0, both on screen and
  // in the check of a submit.
  const balance = user?.type === 'MerchantUserGetSuccess' ? (user.data.merchantPrice ?? 0) : 0;
  // Without an answer the rules are empty, so the minimum and the frozen days both read 0.
  const config = rules?.type === 'MerchantIncomeConfigGetSuccess' ? rules.data : {};
  const minPrice = config.withdrawMinPrice ?? 0;
  // An answer is used only if its query was for the bank dictionary type; otherwise the menu stays
  // empty. The label serves as the value too, since the request names the bank by its text, and
  // entries without a label are skipped.
  const bankNames =
    banks?.type === 'PageSuccess' && banks.query?.type === BANK_DICT_TYPE
      ? banks.list.flatMap((entry) => (entry.label ? [{ label: entry.label, value: entry.label }] : []))
      : [];

  useBlocListenerFor(
    merchant,
    requester,
    (state) => {
      if (state.type === 'MerchantWithdrawCreateSuccess') {
        // Both outcomes clear the ref and the sending state. An outcome that left either set would
        // keep the form locked.
        inFlight.current = false;
        setSending(false);
        Toast.success('已经申请提现,请等待处理');
        // The amount is spent: a further tap asks for a new withdrawal only once a new amount is typed.
        setModel((current) => ({ ...current, price: undefined }));
        // The field's text is separate from the model's price, so it has to be cleared on its own.
        setAmount('');
        // Asks for the balance again so that the header and the next check use the server's figure
        // after the withdrawal.
        merchant.add({ type: 'MerchantUserGetEvent', tag: requester.next('user') });
      } else if (state.type === 'MerchantWithdrawCreateFailure') {
        // The model and amount are left alone on a failure, so the user can submit again without
        // retyping.
        inFlight.current = false;
        setSending(false);
        showFailure(state.msg);
      }
    },
    Channel.change,
  );

  // Merges into the current state, not into the model of this render, so two changes made before a
  // redraw both survive.
  const set = (changes: Partial<MerchantWithdrawCreateReqModel>) => setModel((current) => ({ ...current, ...changes }));
  const submit = () => {
    if (inFlight.current) return;
    // Any problem ends the submit before the lock is taken, so the user can correct the form and
    // tap again at once. Price, minimum and balance are all in fen.
    const problem = withdrawalProblem(model, { minPrice, balance });
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The ref changes at once, while setSending shows only after the next render; the ref does the
    // blocking and the state draws the button.
    inFlight.current = true;
    setSending(true);
    // The tag is made on Channel.change, the channel the listener above watches; under another key
    // the answer would not reach it and the form would stay locked. The model goes out as it
    // stands, with no trimming on this page.
    merchant.add({ type: 'MerchantWithdrawCreateEvent', tag: requester.next(Channel.change), model });
  };
  // Changing the method sets only the type. Details typed for another method stay in the model and
  // are back in their fields if the user returns to it.
  const method = model.type;
  const desk = isDesk();

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: colors.surface }}>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, '收入/提现')}
      <ArcBackground>
        <div
          style={{
            height: '25vh',
            minHeight: 140,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '0 24px 30px',
            color: colors.onColor,
          }}
        >
          <div>
            <div>可提现金额（元）</div>
            <div data-testid="withdrawable" style={{ fontSize: 32, fontWeight: 700 }}>
              {VomuUtil.fenToYuan(balance)}
            </div>
          </div>
          <Button ghost onClick={() => void navigation.push('/MobileMerchantWithdrawRecordPage')}>
            提现设置
          </Button>
        </div>
      </ArcBackground>
      <div style={{ maxWidth: 720, margin: '0 auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ChoiceField
          label="提现方式"
          icon={<ShopOutlined />}
          placeholder="请选择提现方式"
          choices={METHODS}
          value={method}
          onChange={(type) => set({ type })}
        />
        <Row label="提现金额（元）">
          <NormalInput
            hintText="请输入提现金额"
            value={amount}
            inputMode="decimal"
            readOnly={false}
            autofocus={false}
            showClear={false}
            onChanged={(text) => {
              // The text is kept exactly as typed, even while it is no valid amount. The price
              // follows it: 200.10 becomes 20_010, and text that does not parse clears the price,
              // so an earlier amount can't be sent by mistake.
              setAmount(text);
              const typed = parseYuan(text);
              set({ price: typed.ok ? typed.value : undefined });
            }}
          />
        </Row>
        {method === BANK ? (
          <>
            <Row label="提现账号">
              <Text hint="请输入提现账号" value={model.accountNo} onChanged={(accountNo) => set({ accountNo })} />
            </Row>
            <Row label="持卡人">
              <Text hint="请输入持卡人姓名" value={model.name} onChanged={(name) => set({ name })} />
            </Row>
            <ChoiceField
              label="开户银行"
              icon={<BankOutlined />}
              placeholder="请选择银行"
              choices={bankNames}
              value={model.bankName}
              onChange={(bankName) => set({ bankName })}
            />
            <Row label="开户地址">
              <Text hint="请输入开户地址" value={model.bankAddress} onChanged={(bankAddress) => set({ bankAddress })} />
            </Row>
          </>
        ) : method !== undefined && MerchantWithdrawTypeEnum.has(method) ? (
          <Row label="收款码">
            <VomuTencentImg
              width={desk ? 158 : 128}
              height={100}
              url={model.accountQrCodeUrl}
              onChange={(url) => set({ accountQrCodeUrl: url || undefined })}
            />
          </Row>
        ) : null}
        <Button
          type="primary"
          block
          icon={<CreditCardOutlined />}
          style={{ height: 40 }}
          loading={sending}
          disabled={sending}
          onClick={submit}
        >
          确认提现
        </Button>
        <div style={{ fontSize: 12, color: colors.textSecondary, lineHeight: '20px' }}>
          <div>提现说明</div>
          <div>最低提现金额为：￥{VomuUtil.fenToYuan(minPrice)}</div>
          <div>
            冻结时间：每笔收入的冻结期为服务时间后的{config.incomeFrozenDays ?? 0}
            天，到期后可提现（客户确认服务后可立即提现）
          </div>
        </div>
      </div>
    </div>
  );
}

/** A labelled form row: a red mark and the label in a right-aligned column, the field after it. */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // The field's box may shrink below its content's width (minWidth 0), so a wide field does not
  // push the row past the screen.
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: isDesk() ? 140 : 110, flex: 'none', textAlign: 'right', color: colors.text }}>
        <span style={{ color: colors.error }}>*</span>
        {label}：
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A text field for one of the bank details. A detail not yet in the model is passed on as an empty
 * string.
 */
function Text({
  hint,
  value,
  onChanged,
}: {
  readonly hint: string;
  readonly value?: string;
  readonly onChanged: (text: string) => void;
}) {
  return (
    <NormalInput
      hintText={hint}
      value={value ?? ''}
      readOnly={false}
      autofocus={false}
      showClear={false}
      onChanged={onChanged}
    />
  );
}
