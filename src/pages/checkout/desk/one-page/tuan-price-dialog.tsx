/*
 * Edits one product's group-buy price as plain text and leaves the judgement of that text to the
 * checkout state. The OK button and Enter share one save path, which reports either the state's
 * refusal or success in a toast.
 */
import { Input } from 'antd';
import { useState } from 'react';
import { AlertBody } from '@/components/dialog/alert-dialog';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuModel } from '@/data/product/spu-model';
import type { OnePageCheckoutState } from './one-page-checkout-state';
import { unitPriceFen } from './one-page-rules';

/** "编辑团购价格": the unit price this page's sales take for the product on a group-buy channel. */
export function TuanPriceDialog({
  state,
  spu,
  onClose,
}: {
  readonly state: OnePageCheckoutState;
  readonly spu: SpuModel;
  readonly onClose: () => void;
}) {
  // The initializer runs on the first render only, so a later change of payment code or typed
  // prices does not overwrite what is being typed.
  const [text, setText] = useState(() => VomuUtil.fenToYuan(unitPriceFen(spu, state.payCode, state.typedTuanPrices)));
  const save = () => {
    onClose();
    // A non-empty answer is the refusal and replaces the success toast.
    const refusal = state.typeTuanPrice(spu, text);
    if (refusal) return Toast.show(refusal);
    Toast.show('团购价格已修改');
  };
  return (
    <AlertBody
      title="编辑团购价格"
      okText="确定"
      cancelText="取消"
      onOk={save}
      onCancel={onClose}
      content={
        <>
          <div style={{ marginBottom: 8 }}>商品：{spu.name ?? ''}</div>
          <Input
            autoFocus
            aria-label="团购价格"
            inputMode="decimal"
            prefix="¥"
            placeholder="请输入价格"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onPressEnter={save}
          />
          <div style={{ marginTop: 8, padding: 8, borderRadius: 6, fontSize: 12, background: 'rgba(255,152,0,0.1)' }}>
            提醒：修改后将会设置商品支持团购，团购价格为修改后的价格，不包含团购费率。团购费率在支付方式中单独设置。
          </div>
        </>
      }
    />
  );
}
