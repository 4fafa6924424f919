import { CheckOutlined } from '@ant-design/icons';
import { Button, Select, Switch } from 'antd';
import { useState } from 'react';
import { FormRow } from '@/components/form/form-pannel';
import { useSendGate } from '@/components/send-gate';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { InputButton } from '@/components/small/input-button';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import { SPU_CATEGORY_HOLDER } from '@/data/product/spu-category-bloc';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import { useSpuCategories } from '../use-spu-categories';
import { categoryToSave, parentChoices, sortOf, TOP_LEVEL } from './category-draft';

export interface EditSpuCategoryPanelProps {
  readonly action: typeof EditType.add | typeof EditType.update;
  /** The category to change (update only). */
  readonly category?: SpuCategoryModel;
  readonly spuType: number;
}

const FIELD = { size: 36, icon: <CheckOutlined />, fontSize: 14 } as const;
const DIGITS = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);

/**
 * Adds a category (under the parent chosen among the type's categories, read as the panel opens) or changes one (its name, sort and switch), on a copy: the copy
 * goes to the category holder, and a refusal keeps the dialog open with the server's message.
 */
export function EditSpuCategoryPanel({ action, category, spuType }: EditSpuCategoryPanelProps) {
  const colors = useThemeColors();
  const holder = useHolder(SPU_CATEGORY_HOLDER);
  const requester = useRequester();
  const closer = useCloseDialogBloc();
  const [draft, setDraft] = useState<SpuCategoryModel>(() => (action === EditType.update ? { ...category } : {}));
  const [parentId, setParentId] = useState<number>(TOP_LEVEL.id);
  const gate = useSendGate();
  // The parents offered are read as the panel opens: the page behind may not have its list yet.
  const { categories } = useSpuCategories(spuType, { all: false });
  const choices = parentChoices(categories);

  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'SpuCategoryAddSuccess' || state.type === 'SpuCategoryUpdateSuccess') {
        Toast.success(state.type === 'SpuCategoryAddSuccess' ? '添加分类成功' : '更新分类成功');
        // The lists of the type ask again by themselves (`useSpuCategories`).
        closer.add(CloseDialogOnceEvent());
      } else if (state.type === 'SpuCategoryFailure') {
        showFailure(state.msg);
        gate.settle();
      }
    },
    Channel.change,
  );

  /** A field's check button sends only with text in its field; "确 定" sends whatever the copy holds. */
  const submit = (from: SpuCategoryModel = draft, fieldText?: string) => {
    if (fieldText === '' || !gate.start()) return;
    const tag = requester.next(Channel.change);
    if (action === EditType.add) {
      const model = categoryToSave(
        from,
        choices.find((choice) => choice.id === parentId),
        spuType,
      );
      setDraft(model);
      holder.add({ type: 'SpuCategoryAddEvent', tag, model, spuType });
    } else {
      holder.add({ type: 'SpuCategoryUpdateEvent', tag, model: from });
    }
  };

  return (
    <div style={{ padding: '10px 0', display: 'flex', flexDirection: 'column', gap: 14 }}>
      {action === EditType.add && (
        <FormRow look="page" colon="" label="上级分类">
          <Select
            aria-label="上级分类"
            style={{ width: 150 }}
            value={choices.some((choice) => choice.id === parentId) ? parentId : TOP_LEVEL.id}
            options={choices.map((choice) => ({ value: choice.id, label: choice.name ?? '' }))}
            onChange={setParentId}
          />
        </FormRow>
      )}
      <FormRow look="page" colon="" label="分类">
        <InputButton
          config={{ ...FIELD, hintText: '分类名称' }}
          defaultText={draft.name ?? ''}
          onChanged={(name) => setDraft((before) => ({ ...before, name }))}
          onSubmit={(text) => submit({ ...draft, name: text }, text)}
        />
      </FormRow>
      <FormRow look="page" colon="" label="排序">
        <InputButton
          config={{ ...FIELD, hintText: '排序,只能输入数字' }}
          defaultText={draft.sort === undefined ? '' : String(draft.sort)}
          formatter={DIGITS}
          onChanged={(text) => setDraft((before) => ({ ...before, sort: sortOf(text) ?? before.sort }))}
          onSubmit={(text) => submit(draft, text)}
        />
      </FormRow>
      <FormRow look="page" colon="" label="开启">
        <Switch
          aria-label="开启"
          checked={(draft.status ?? 0) === 0}
          onChange={(on) => setDraft((before) => ({ ...before, status: on ? 0 : 1 }))}
        />
      </FormRow>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 10 }}>
        <FeedbackWidget>
          <Button
            autoInsertSpace={false}
            disabled={gate.sending}
            loading={gate.sending}
            style={{ ...PILL, background: colors.primary, color: colors.onColor }}
            onClick={() => submit()}
          >
            确 定
          </Button>
        </FeedbackWidget>
        <FeedbackWidget>
          <Button
            autoInsertSpace={false}
            style={{ ...PILL, background: colors.warning, color: colors.onColor }}
            onClick={() => closer.add(CloseDialogOnceEvent())}
          >
            取 消
          </Button>
        </FeedbackWidget>
      </div>
    </div>
  );
}

const PILL = { width: 100, height: 40, borderRadius: 20, border: 'none' } as const;
