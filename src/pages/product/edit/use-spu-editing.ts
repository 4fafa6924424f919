import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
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
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpuEditController } from './spu-edit-controller';
import { detailToSend, saveRefusal } from './spu-save';

/** A product read is applied a moment after it arrives, once the page has drawn its panels. */
const APPLY_DELAY_MS = 100;

export interface SpuEditing {
  readonly controller: SpuEditController;
  readonly requester: Requester;
  readonly readOnly: boolean;
  /** True from a save's tap until its answer. */
  readonly saving: boolean;
  readonly save: () => void;
}

/**
 * What both product editors do: the type's draft of a new product (restored as the page opens, kept as it
 * closes unless the product was added), the product of `spuId` read once and taken while the user has changed
 * nothing, and the save with its outcome. Only the answers to the page's own requests count.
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
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [saving, setSaving] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once as it opens
  useEffect(() => {
    if (spuId !== undefined && spuId > 0)
      holder.add({ type: 'SpuDetailEvent', tag: requester.next(Channel.get), id: spuId });
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      if (adding) controller.storeDraft(draft, !keepDraft.current);
    };
  }, []);

  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type !== 'SpuDetailSuccess' || state.id !== spuId || state.spuType !== spuType) return;
      // The holder's record is shared with its cache and other pages: the panels edit a copy of their own.
      const copy = SpuDetail.fromJson(SpuDetail.toJson(state.detail));
      timers.current.push(setTimeout(() => controller.takeLoaded(copy), APPLY_DELAY_MS));
    },
    Channel.get,
  );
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
        setSaving(false);
        showFailure(state.msg);
      }
    },
    Channel.change,
  );

  const save = () => {
    const detail = controller.spuDetail;
    const refusal = saveRefusal(detail, spuType, controller.hasUploads);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    setSaving(true);
    const tag = requester.next(Channel.change);
    const sent = detailToSend(detail, spuType, adding);
    holder.add(
      adding
        ? { type: 'SpuAddEvent', tag, detail: sent, spuType }
        : { type: 'SpuUpdateEvent', tag, detail: sent, spuType },
    );
  };

  return { controller, requester, readOnly: editType === EditType.detail, saving, save };
}
