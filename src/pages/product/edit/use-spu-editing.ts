import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { useHolder } from '@/core/bloc/holders';
import { Channel, type Requester } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { keptRecord } from '@/core/data/stored-value';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { SpuDetail } from '@/data/product/spu-detail';
import { type AnswerRead, type FreshAnswer, type SaveOff, saveOffOf, useFreshAnswer } from '@/pages/base/fresh-answer';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpuEditController } from './spu-edit-controller';
import { detailToSend, saveRefusal } from './spu-save';

/** A product read is applied a moment after it arrives, once the page has drawn its panels. */
const APPLY_DELAY_MS = 100;
/** Said when the product read is of another type than the page's: its panels would misread it. */
export const OTHER_TYPE = '商品类型不符';

export interface SpuEditing {
  readonly controller: SpuEditController;
  readonly requester: Requester;
  readonly readOnly: boolean;
  /** True from a save's tap until its answer. */
  readonly saving: boolean;
  /** Why the save cannot go yet: the product read is not the server's yet, or it failed. */
  readonly off?: SaveOff;
  readonly save: () => void;
}

/**
 * What both product editors do: the type's draft of a new product (restored as the page opens, kept as it
 * closes unless the product was added), the product of `spuId` read once, each of its copies (the kept one, then
 * the server's) taken with the user's changes made again over it, and the save, which waits for the server's copy,
 * with its outcome. Only the answers to the page's own requests count.
 */
export function useSpuEditing(editType: EditType, spuType: number, spuId: number | undefined): SpuEditing {
  const navigation = useAppNavigation();
  const holder = useHolder(SPU_HOLDER);
  const requester = useRequester();
  const adding = editType === EditType.add;
  const draft = useMemo(
    () => keptRecord(preferencePageCache, CACHE_KEYS.product.draft.of(String(spuType)), SpuDetail),
    [spuType],
  );
  const [controller] = useState(() => {
    const made = new SpuEditController();
    if (adding) made.restoreDraft(draft);
    return made;
  });
  const keepDraft = useRef(true);
  const gate = useSendGate();
  const reading = spuId !== undefined && spuId > 0;
  const answer = useFreshAnswer(holder, requester, Channel.get, (state): AnswerRead<SpuDetail> => {
    if (state.type === 'SpuDetailFailure' && state.id === spuId) return { failure: state.msg };
    if (state.type !== 'SpuDetailSuccess' || state.id !== spuId) return undefined;
    return state.spuType === spuType ? { value: state.detail, source: state.source } : { failure: OTHER_TYPE };
  });
  // The copy the panels show, once taken: the save goes by it, never by an answer not yet applied.
  const [taken, setTaken] = useState<FreshAnswer<SpuDetail>>({ fresh: false });
  const off = reading ? saveOffOf({ ...taken, failure: answer.failure }, '商品') : undefined;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once as it opens
  useEffect(() => {
    if (reading) holder.add({ type: 'SpuDetailEvent', tag: requester.next(Channel.get), id: spuId ?? 0 });
    return () => {
      if (adding) controller.storeDraft(draft, !keepDraft.current);
    };
  }, []);

  const { value, fresh } = answer;
  useEffect(() => {
    if (value === undefined) return;
    const timer = setTimeout(() => {
      controller.takeLoaded(value);
      setTaken({ value, fresh });
    }, APPLY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller, value, fresh]);

  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'SpuAddSuccess') {
        keepDraft.current = false;
        Toast.show('添加成功');
        navigation.back(true);
      } else if (state.type === 'SpuUpdateSuccess') {
        Toast.show('更新成功');
        navigation.back(true);
      } else if (state.type === 'SpuFailure') {
        gate.settle();
        showFailure(state.msg);
      }
    },
    Channel.change,
  );

  const save = () => {
    if (off) return;
    const detail = controller.spuDetail;
    const refusal = saveRefusal(detail, spuType, controller.hasUploads);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    if (!gate.start()) return;
    const tag = requester.next(Channel.change);
    const sent = detailToSend(detail, spuType, adding);
    holder.add(
      adding
        ? { type: 'SpuAddEvent', tag, detail: sent, spuType }
        : { type: 'SpuUpdateEvent', tag, detail: sent, spuType },
    );
  };

  return { controller, requester, readOnly: editType === EditType.detail, saving: gate.sending, off, save };
}
