/*
 * Mounts the desk payment dialog alone, outside the app's routing, over an order created on the
 * server while the module loads. The steps run in order through top-level awaits: settings and
 * platform, a session, the member and product from the query, the unpaid order, the stylesheet and
 * finally the render. A failure along the way throws, and nothing is drawn.
 */
import { App as AntApp, ConfigProvider } from 'antd';
import zhCN from 'antd/locale/zh_CN';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogLayer } from '@/components/dialog/dialog-layer';
import { AppThemeProvider } from '@/components/theme/app-theme-provider';
import { loadKitStylesheet } from '@/components/theme/kit-stylesheet';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { buildSettings, fixBuildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import { ToastHost } from '@/core/toast/toast-host';
import { MemberUserModel } from '@/data/member/member-user-model';
import { SpuDetail } from '@/data/product/spu-detail';
import { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import { ReserveNetRepository } from '@/data/reserve/reserve-repository';
import { DeskPaymentDialog } from '@/pages/checkout/payment/desk-payment-dialog';
import { lineOfDetail } from '@/pages/reserve-time/checkout/reserve-checkout-rules';
import { setPlatformDefaults } from '@/platform/platform';
import { webPlatform } from '@/platform/web-platform';

/*
 * The desk payment dialog over an unpaid order the page makes for itself: one unit of a product ("?spu=") for a
 * member ("?member="), in the demo shop, as the final payment of a booking when one is named ("?reserve="). What
 * the cashier does next is the test's.
 */

fixBuildSettings();
setPlatformDefaults(webPlatform);
const query = new URLSearchParams(window.location.search);
const base = buildSettings().adminApiBase;
/**
 * The session comes from the backend's test route, for tenant 1, so no sign-in page is involved.
 */
const session = (await (
  await fetch(`${base}/__test__/session`, { method: 'POST', body: JSON.stringify({ tenantId: 1 }) })
).json()) as { data: { accessToken: string; tenantId: number } };
// The base address, token and tenant are set on the shared instance before the first request
// below, which is made through it.
HttpUtil.instance.rebase(base);
HttpUtil.instance.setToken(session.data.accessToken);
HttpUtil.instance.setTenantId(session.data.tenantId);

const http = HttpUtil.instance;
const member = await http.get('/member/user/get', { id: Number(query.get('member')) }, MemberUserModel.fromJson);
const spu = await http.get('/product/spu/get-detail', { id: Number(query.get('spu')) }, SpuDetail.fromJson);
if (!member.status || !spu.status) throw new Error(`${member.msg} ${spu.msg}`);
/**
 * Orders the product's first SKU. The booking's id is left undefined when the query lacks it,
 * because Number(null) would send 0 instead.
 */
const order = await new ReserveNetRepository().createUnpaidOrder(
  ReserveCreateModel.fromJson({
    items: [{ skuId: spu.data.skus?.[0]?.id, count: 1, spuType: spu.data.spuType }],
    userId: member.data.id,
    spuType: spu.data.spuType,
    reserveId: query.has('reserve') ? Number(query.get('reserve')) : undefined,
  }),
);
if (!order.status || !order.data) throw new Error(order.msg);
/**
 * Separate constants keep the types narrowed by the checks above: TypeScript does not carry a
 * narrowed property into a function declared later.
 */
const unpaid = order.data;
const customer = member.data;
const product = spu.data;

function CheckoutHarness() {
  // Serves as the dialog's key. Closing without payment raises it, from 0 to 1 say, and React then
  // mounts a new dialog with fresh state over the same unpaid order.
  const [round, setRound] = useState(0);
  // Once set, its text replaces the dialog, so a test can read which way the checkout ended: "新订单"
  // when the member is to be cleared, "会员续单" when kept.
  const [done, setDone] = useState<string>();
  if (done) return <div data-testid="checkout-done">{done}</div>;
  return (
    <DeskPaymentDialog
      key={round}
      orderId={unpaid.id ?? 0}
      orderNo={unpaid.orderNo ?? ''}
      orderItems={unpaid.orderItems ?? []}
      member={customer}
      spuModels={new Map([[product.id ?? 0, lineOfDetail(product)]])}
      onCheckoutComplete={(clearMember) => setDone(clearMember ? '新订单' : '会员续单')}
      onClosedUnpaid={() => setRound(round + 1)}
    />
  );
}

// The page draws antd's widgets at once, as the app's pages do once the kit's stylesheet is in.
await loadKitStylesheet();
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <AppThemeProvider dark={false}>
      <AntApp style={{ height: '100%' }}>
        <ToastHost />
        <HolderScopeProvider scope={new HolderScope()}>
          <DialogLayer>
            <CheckoutHarness />
          </DialogLayer>
        </HolderScopeProvider>
      </AntApp>
    </AppThemeProvider>
  </ConfigProvider>,
);
