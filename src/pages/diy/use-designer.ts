import { useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBloc, useBlocListener, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { DIY_PAGE_HOLDER } from '@/data/diy/diy-page-bloc';
import { useCanvasOrder } from './use-canvas-order';

/**
 * What both layouts of the designer share: the read-only flag while the page loads, the canvas's order, the save
 * (one at a time, its button waiting for the answer, with the canvas's order) and the messages of the holder's
 * failures. The phone shows the load and
 * delete failures as plain toasts, the desk as errors.
 */
export function useDesigner(desk: boolean) {
  const holder = useHolder(DIY_PAGE_HOLDER);
  const requester = useRequester();
  useBloc(holder);
  const [saving, setSaving] = useState(false);
  const order = useCanvasOrder(holder);
  const failure = desk ? Toast.error : Toast.show;

  useBlocListener(holder, (state) => {
    switch (state.type) {
      case 'DiyPageFailure':
        failure(`加载失败：${state.msg}`);
        break;
      case 'DiyPageDeleteFailure':
        failure(`删除失败：${state.msg}`);
        break;
      case 'DiyPageSaveSuccess':
      case 'DiyPageSaveFailure':
        if (!requester.isLatest(state.tag)) break;
        setSaving(false);
        if (state.type === 'DiyPageSaveSuccess') Toast.show('保存成功');
        else showFailure('保存失败：', state.msg);
        break;
    }
  });

  const save = () => {
    if (saving) return;
    setSaving(true);
    order.flush();
    holder.add({ type: 'DiyPageSaveEvent', tag: requester.next(Channel.change) });
  };

  return { readOnly: holder.isLoading, saving, save, order };
}
