/*
 * Draws the four rows of a notice's form from the draft it is given. The component keeps no state
 * of its own: each row takes its value from `draft` and gets `change` as its callback, keyed by
 * field name, so the owner of the draft has to apply an edit and render again.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import type { NoticeModel } from '@/data/system/notice';

/** The rows of a notice's add and edit panel: its title, type, content and status. */
export function ConfirmEditNoticePanel({
  draft,
  change,
}: {
  readonly draft: NoticeModel;
  readonly change: (key: string, value: FormValue) => void;
}) {
  // A missing type is drawn as 1 and a missing status as 0; `??` leaves a stored 0 or empty string
  // as it is.
  return (
    <div>
      {FormPannel.buildFormItem('title', '公告标题', FormPannelType.input, draft.title ?? '', {
        isRequired: true,
        hintText: '请输入公告标题',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('type', '公告类型', FormPannelType.radioGroup, draft.type ?? 1, {
        isRequired: true,
        options: ['1', '2'],
        values: [1, 2],
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('content', '公告内容', FormPannelType.multiInput, draft.content ?? '', {
        hintText: '请输入公告内容',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('status', '公告状态', FormPannelType.radioGroup, draft.status ?? 0, {
        options: ['开启', '关闭'],
        values: [0, 1],
        changeCallback: change,
      })}
    </div>
  );
}
