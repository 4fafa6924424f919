/*
 * Draws one withdrawal request as a column of label lines, followed by either a disabled audit
 * form or a status badge. The two exported text functions turn raw codes into labels through the
 * enums, which answer unknown codes with a fallback label. The panel itself branches on the raw
 * codes, so a label and the rows around it can differ for a code the enum does not know. Nothing
 * here sends a request or reports back to the caller.
 */
import { useState } from 'react';
import { EditPanel } from '@/components/small/edit-panel';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { MerchantWithdrawDetailModel } from '@/data/merchant/merchant-models';
import { MerchantWithdrawStatusEnum, MerchantWithdrawTypeEnum } from '@/data/merchant/merchant-withdraw-enum';
import { PressButton } from '@/pages/notify/detail-rows';

/**
 * Compared with the raw status, not with the enum member found for it: status 99 reads "审核中"
 * through the enum's fallback, yet does not equal this value and so gets the badge instead of the
 * audit form.
 */
const AUDITING = MerchantWithdrawStatusEnum.AUDITING.value;
/** What the dialog says in place of an audit the app cannot send. */
export const WITHDRAW_AUDIT_UNAVAILABLE = '应用内暂不能审核提现申请，请在管理后台处理';

/** The method's label; a request that names none shows "-". */
export function withdrawTypeText(type: number | undefined): string {
  // Only undefined gives "-"; 0 is passed on as a code. An unknown code such as 7 takes the enum's
  // fallback, "银行卡转账".
  return type === undefined ? '-' : MerchantWithdrawTypeEnum.fromValue(type).label;
}

/** The status's label; a request that names none shows "-". */
export function withdrawStatusText(status: number | undefined): string {
  return status === undefined ? '-' : MerchantWithdrawStatusEnum.fromValue(status).label;
}

/**
 * The label brings its own full-width colon, so the two strings are joined with nothing between
 * them.
 */
function Line({ label, value }: { readonly label: string; readonly value: string }) {
  const colors = useThemeColors();
  return <div style={{ padding: '3px 0', color: colors.text, fontSize: 14 }}>{`${label}${value}`}</div>;
}

/**
 * The label doubles as the image's alternative text, which is also the name the image is found by
 * in a role query.
 */
function QrLine({ label, url }: { readonly label: string; readonly url: string }) {
  const colors = useThemeColors();
  // With an empty url a muted square of the same 50 by 50 size stands in, so the row keeps its
  // height and no image with an empty source is rendered.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '3px 0', color: colors.text }}>
      <span>{label}</span>
      {url === '' ? (
        <span style={{ width: 50, height: 50, background: colors.fillMuted }} />
      ) : (
        <img src={url} alt={label} width={50} height={50} style={{ objectFit: 'contain' }} />
      )}
    </div>
  );
}

/**
 * One merchant's withdrawal request, for the platform's audit: the request, its account by method, and the audit
 * while it waits for one, or the status it has reached. The request is read once, when the panel opens. The
 * backend has no audit call for the app, so the audit is shown but not offered as if it could be sent.
 */
export function ConfirmWithdrawPanel({ request }: { readonly request: MerchantWithdrawDetailModel }) {
  const colors = useThemeColors();
  // The state keeps the first request for as long as the panel stays mounted; a later `request`
  // prop changes nothing on screen. Showing another request needs a fresh mount, for example by a
  // new key.
  const [shown] = useState(() => request);
  const { status, type } = shown;
  // True for 20 and also for an unknown 99, false for the auditing status and for none. The badge
  // adds the undefined case itself, so exactly one of the audit form and the badge is drawn.
  const decided = status !== undefined && status !== AUDITING;
  const text = (value: string | undefined) => value ?? '';
  // Missing texts become empty lines, and a missing amount counts as 0; an amount of 1990 fen
  // reads "19.90". The audit rows need both their value and a status other than auditing. At most
  // one account block appears, and a missing or unknown type draws none.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginRight: 20, padding: 8 }}>
      <Line label="提现编号：" value={shown.id === undefined ? '' : String(shown.id)} />
      <Line label="商户名称：" value={text(shown.tenantName)} />
      <Line label="手机号：" value={text(shown.mobile)} />
      <Line label="用户姓名：" value={text(shown.userNickname)} />
      <Line label="申请时间：" value={TimeUtil.getDateTimeFromTimeStamp(shown.createTime ?? 0)} />
      <Line label="申请金额：" value={VomuUtil.fenToYuan(shown.price ?? 0)} />
      <Line label="申请备注：" value={text(shown.remark)} />
      {shown.auditTime !== undefined && status !== AUDITING && (
        <Line label="审核时间：" value={TimeUtil.getDateTimeFromTimeStamp(shown.auditTime)} />
      )}
      {shown.auditReason !== undefined && status !== AUDITING && <Line label="审核意见：" value={shown.auditReason} />}
      <Line label="提现方式：" value={withdrawTypeText(type)} />
      {type === MerchantWithdrawTypeEnum.BANK.value && (
        <>
          <Line label="银行卡号：" value={text(shown.accountNo)} />
          <Line label="开户行：" value={text(shown.bankName)} />
          <Line label="开户行地址：" value={text(shown.bankAddress)} />
          <Line label="持卡人：" value={text(shown.name)} />
        </>
      )}
      {type === MerchantWithdrawTypeEnum.WECHAT.value && (
        <QrLine label="微信收款码：" url={text(shown.accountQrCodeUrl)} />
      )}
      {type === MerchantWithdrawTypeEnum.ALIPAY.value && (
        <QrLine label="支付宝收款码：" url={text(shown.accountQrCodeUrl)} />
      )}
      {status === AUDITING && (
        <div style={{ alignSelf: 'stretch' }}>
          <div style={{ marginTop: 10, border: `1px solid ${colors.border}`, borderRadius: 4 }}>
            <EditPanel
              textColor={colors.text}
              backgroundColor={colors.surface}
              maxLines={4}
              hintText="请输入审核意见"
              // Nothing reads the opinion until the backend takes an audit.
              onChanged={() => {}}
              submitOnChange
              defaultText=""
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 12 }}>
            <PressButton text="审核通过" color={colors.primary} onPress={() => {}} disabled />
            <PressButton text="拒绝提现" color={colors.error} onPress={() => {}} disabled />
          </div>
          <p role="note" style={{ margin: '8px 0 0', fontSize: 12, color: colors.textHint, textAlign: 'center' }}>
            {WITHDRAW_AUDIT_UNAVAILABLE}
          </p>
        </div>
      )}
      {(decided || status === undefined) && (
        <div
          role="status"
          style={{
            width: 100,
            height: 40,
            marginTop: 10,
            borderRadius: 20,
            background: colors.primary,
            color: colors.onColor,
            fontSize: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {withdrawStatusText(status)}
        </div>
      )}
    </div>
  );
}
