import { CheckOutlined } from '@ant-design/icons';
import { Button, Select, Switch } from 'antd';
import { useState } from 'react';
import { useCopyCount } from '@/components/form/draft-follows';
import { useEditsOver } from '@/components/form/edits-over';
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
import { type SaveOff, SaveOffNotice } from '@/pages/base/fresh-answer';
import { type FollowedRow, useFreshRow } from '@/pages/base/table/fresh-row';
import { useSpuCategories } from '../use-spu-categories';
import { categoryToSave, parentChoices, sortOf, TOP_LEVEL } from './category-draft';

/** Adds a category of the type, or changes the category of a row, followed through the tree's rows. */
export type EditSpuCategoryPanelProps = { readonly spuType: number } & (
  | { readonly action: typeof EditType.add; readonly row?: never }
  | { readonly action: typeof EditType.update; readonly row: FollowedRow<SpuCategoryModel> }
);

const FIELD = { size: 36, icon: <CheckOutlined />, fontSize: 14 } as const;
const DIGITS = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);

/**
 * Adds a category (under the parent chosen among the type's categories, read as the panel opens) or changes one (its
 * name, sort and switch), on a copy: the copy goes to the category holder, and a refusal keeps the dialog open with
 * the server's message.
 *
 * A change sends the whole category, so it goes by the category's newest copy among the tree's rows: the tree shows
 * the list this device kept first, and its copy may hold a name, a parent or a picture another device has changed
 * since. What the user changed is made again over the server's copy, a field he left alone is that copy's, and the
 * save waits until it is in, saying why.
 */
export function EditSpuCategoryPanel(props: EditSpuCategoryPanelProps) {
  if (props.action === EditType.add) return <NewCategory spuType={props.spuType} />;
  return <FollowedCategory row={props.row} spuType={props.spuType} />;
}

const BLANK: SpuCategoryModel = {};

function NewCategory({ spuType }: { readonly spuType: number }) {
  // The parents offered are read as the panel opens: the page behind may not have its list yet.
  const { categories } = useSpuCategories(spuType, { all: false });
  return <CategoryForm action={EditType.add} copy={BLANK} parents={parentChoices(categories)} spuType={spuType} />;
}

function FollowedCategory({ row, spuType }: { readonly row: FollowedRow<SpuCategoryModel>; readonly spuType: number }) {
  const { record, off } = useFreshRow(row);
  return <CategoryForm action={EditType.update} copy={record} off={off} spuType={spuType} />;
}

interface CategoryFormProps {
  readonly action: typeof EditType.add | typeof EditType.update;
  /** What the form starts from: nothing for a new category, the newest copy of the one changed. */
  readonly copy: SpuCategoryModel;
  /** Why the save waits. */
  readonly off?: SaveOff;
  /** The parents a new category may be given ("顶级分类" first). */
  readonly parents?: readonly SpuCategoryModel[];
  readonly spuType: number;
}

function CategoryForm({ action, copy, off, parents = [], spuType }: CategoryFormProps) {
  const colors = useThemeColors();
  const holder = useHolder(SPU_CATEGORY_HOLDER);
  const requester = useRequester();
  const closer = useCloseDialogBloc();
  const [draft, edit] = useEditsOver(copy);
  // The boxes keep their own text from their start: each copy draws them anew, with the user's text made over it.
  const drawn = useCopyCount(copy);
  const [parentId, setParentId] = useState<number>(TOP_LEVEL.id);
  const gate = useSendGate();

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
    if (fieldText === '' || off || !gate.start()) return;
    const tag = requester.next(Channel.change);
    if (action === EditType.add) {
      const model = categoryToSave(
        from,
        parents.find((choice) => choice.id === parentId),
        spuType,
      );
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
            value={parents.some((choice) => choice.id === parentId) ? parentId : TOP_LEVEL.id}
            options={parents.map((choice) => ({ value: choice.id, label: choice.name ?? '' }))}
            onChange={setParentId}
          />
        </FormRow>
      )}
      <FormRow look="page" colon="" label="分类">
        <InputButton
          key={drawn}
          config={{ ...FIELD, hintText: '分类名称' }}
          defaultText={draft.name ?? ''}
          onChanged={(name) => edit((before) => ({ ...before, name }))}
          onSubmit={(text) => submit({ ...draft, name: text }, text)}
        />
      </FormRow>
      <FormRow look="page" colon="" label="排序">
        <InputButton
          key={drawn}
          config={{ ...FIELD, hintText: '排序,只能输入数字' }}
          defaultText={draft.sort === undefined ? '' : String(draft.sort)}
          formatter={DIGITS}
          onChanged={(text) => edit((before) => ({ ...before, sort: sortOf(text) ?? before.sort }))}
          onSubmit={(text) => submit(draft, text)}
        />
      </FormRow>
      <FormRow look="page" colon="" label="开启">
        <Switch
          aria-label="开启"
          checked={(draft.status ?? 0) === 0}
          onChange={(on) => edit((before) => ({ ...before, status: on ? 0 : 1 }))}
        />
      </FormRow>
      {off && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SaveOffNotice off={off} />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: off ? 0 : 10 }}>
        <FeedbackWidget>
          <Button
            autoInsertSpace={false}
            disabled={gate.sending || off !== undefined}
            loading={gate.sending}
            // The pill's own colours hide the kit's look of a button that takes no tap.
            style={{ ...PILL, background: colors.primary, color: colors.onColor, opacity: off ? 0.5 : 1 }}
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
