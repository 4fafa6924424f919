import { Button, Select } from 'antd';
import { useEffect, useState } from 'react';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { SpuModel } from '@/data/product/spu-model';

export interface SelectSkuPanelProps {
  readonly spuType: number;
  /** Chosen as the list first shows. */
  readonly selectedSpuIds?: readonly number[];
  /** Gets the chosen products, in the list's order, on "确 定". */
  readonly onSpusSelected: (spus: readonly SpuModel[]) => void;
}

const PAGE_SIZE = 50;

/**
 * A dialog body that picks several products of a type from a multi-select of its first fifty; "确 定" hands them
 * over and closes the dialog, "取 消" closes it and hands nothing.
 */
export function SelectSkuPanel({ spuType, selectedSpuIds, onSpusSelected }: SelectSkuPanelProps) {
  const colors = useThemeColors();
  const holder = useHolder(SPU_HOLDER);
  const requester = useRequester();
  const closer = useCloseDialogBloc();
  const [spus, setSpus] = useState<readonly SpuModel[]>([]);
  // The user's choice once he has made one; the page comes stored first, then from the server, and each shows the
  // choice among the products it lists.
  const [picked, setPicked] = useState<readonly number[]>();
  const listed = new Set(spus.map((spu) => spu.id));
  const chosen = (picked ?? selectedSpuIds ?? []).filter((id) => id >= 1 && listed.has(id));

  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'SpuPageSuccess') setSpus(state.list);
    },
    Channel.page,
  );
  useEffect(
    () =>
      holder.add({ type: 'SpuPageEvent', tag: requester.next(Channel.page), pageNo: 1, pageSize: PAGE_SIZE, spuType }),
    [holder, requester, spuType],
  );

  const close = () => closer.add(CloseDialogOnceEvent());
  const confirm = () => {
    const picked = new Set(chosen);
    onSpusSelected(spus.filter((spu) => spu.id !== undefined && picked.has(spu.id)));
    close();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, minHeight: 200 }}>
      {spus.length === 0 ? (
        <span>暂无数据{spus.length}</span>
      ) : (
        <Select
          mode="multiple"
          aria-label="商品"
          placeholder="Select"
          showSearch={false}
          value={[...chosen]}
          onChange={(ids: number[]) => setPicked(ids)}
          options={spus.map((spu, index) => ({ value: spu.id ?? -index - 1, label: spu.name ?? '' }))}
          style={{ width: '100%' }}
        />
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <Button shape="round" block onClick={close} style={{ background: colors.warning, color: colors.onColor }}>
          取 消
        </Button>
        <Button shape="round" block type="primary" onClick={confirm}>
          确 定
        </Button>
      </div>
    </div>
  );
}
