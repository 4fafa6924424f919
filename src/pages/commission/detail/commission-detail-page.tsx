/*
 * Shows one employee's figures straight from the args it is opened with. The args are read into a
 * user model once, its amounts are grouped by kind and summed in fen, and the cards turn fen into
 * yuan only when they render. Performance and commission go through the same grouping and the same
 * card component, so the two cards differ in their numbers and title alone.
 */
import { Avatar, Card } from 'antd';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { COMMISSION_FIGURES_WIDE_ABOVE, isDesk } from '@/core/utils/layout';
import { VomuUtil } from '@/core/utils/vomu-util';
import { CommissionUserModel } from '@/data/commission/commission-records';

/** The performance and the commission of one employee, each by kind of sale, with their totals (in fen). */
export function performanceFigures(user: CommissionUserModel) {
  // The values come in a fixed order: card, service, product, recharge. An absent one counts as 0,
  // which keeps the total a number: [undefined, 500, undefined, 1000] gives a total of 1500.
  const parts = (values: readonly (number | undefined)[]) => {
    const [card, service, product, recharge] = values.map((value) => value ?? 0);
    return {
      total: card + service + product + recharge,
      rows: { 售卡: card, 服务: service, 商品: product, 充值: recharge },
    };
  };
  // Both lists must follow the order `parts` unpacks. A swapped pair would put amounts under the
  // wrong label while the total still came out right.
  return {
    performance: parts([user.vipCardPrice, user.serviceOrderPrice, user.productOrderPrice, user.rechargePrice]),
    commission: parts([
      user.commissionVipCardPrice,
      user.serviceCommissionPrice,
      user.productCommissionPrice,
      user.commissionRechargePrice,
    ]),
  };
}

/**
 * The args are untyped, so absent ones become an empty object, and ones the model throws on give
 * an empty user. The page then opens with zeros instead of failing to render.
 */
function readUser(args: unknown): CommissionUserModel {
  try {
    return CommissionUserModel.fromJson(args ?? {});
  } catch {
    return CommissionUserModel.fromJson({});
  }
}

function Figure({ value, label }: { readonly value: ReactNode; readonly label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 22, fontWeight: 'bold' }}>{value}</div>
      <div style={{ color: '#888' }}>{label}</div>
    </div>
  );
}

function FigureCard({
  title,
  figures,
}: {
  readonly title: string;
  /**
   * The type is taken from the performance half; the commission half fits it because both come out
   * of `parts`.
   */
  readonly figures: ReturnType<typeof performanceFigures>['performance'];
}) {
  // Read during rendering, with no listener for a resize: the layout follows a new width at the
  // next render. At or below the limit each entry takes half the row, so the four kinds stand two
  // by two.
  const wide = window.innerWidth > COMMISSION_FIGURES_WIDE_ABOVE;
  return (
    <Card style={{ flex: 1 }} title={title} extra={<b>¥ {VomuUtil.fenToYuan(figures.total)}</b>}>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {Object.entries(figures.rows).map(([label, fen]) => (
          <div key={label} style={{ width: wide ? undefined : '50%', padding: '4px 12px 4px 0' }}>
            {label} ¥ {VomuUtil.fenToYuan(fen)}
          </div>
        ))}
      </div>
    </Card>
  );
}

/**
 * "/CommissionDetail" ("绩效详情"): the figures of one employee as the opening page holds them (the totals' row,
 * or the workbench's employee figures, which carry the same keys). It sends no request.
 */
export function CommissionDetailPage({ args }: { readonly args: unknown }) {
  const colors = useThemeColors();
  // Parsed on the first render only; other args passed to the mounted page later do not change the
  // figures.
  const [user] = useState(() => readUser(args));
  const figures = performanceFigures(user);
  const desk = isDesk();
  const employee = (
    <Card
      style={{ flex: 1, background: `linear-gradient(135deg, ${colors.primary}, ${colors.primary}99)`, color: '#fff' }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <Avatar size={56} src={user.avatar || undefined} />
        <div>
          <div style={{ fontSize: 18 }}>{user.nickname ?? ''}</div>
          <div>No. {user.id ?? ''}</div>
        </div>
      </div>
    </Card>
  );
  const consumption = (
    <Card style={{ flex: 2 }} title="卡耗">
      <div style={{ display: 'flex' }}>
        <Figure value={VomuUtil.fenToYuan(user.walletConsumePrice ?? 0)} label="储值卡耗" />
        <Figure value={user.vipCardConsumeCount ?? 0} label="会员卡耗" />
        <Figure value={user.rechargeCount ?? 0} label="充值订单" />
        <Figure value={user.commissionOrderCount ?? 0} label="项目数量" />
      </div>
    </Card>
  );
  // `as const` keeps the flex direction a literal type, which the style prop requires; a plain
  // string would not compile.
  const row = { display: 'flex', flexDirection: desk ? 'row' : 'column', gap: 12 } as const;
  return (
    <div style={{ height: '100%', overflow: 'auto', padding: 12 }}>
      <div style={{ maxWidth: 1200, margin: '0 auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={row}>
          {employee}
          {consumption}
        </div>
        <div style={row}>
          <FigureCard title="业绩" figures={figures.performance} />
          <FigureCard title="提成" figures={figures.commission} />
        </div>
      </div>
    </div>
  );
}
