/*
 * Draws the part of a product that is mostly rich text, along with its pictures and the title of
 * the terms. Each rich text is shown as a sanitised box whose button opens an editor dialog;
 * confirming there writes the new HTML into the product through the shared `edit` function, which
 * then redraws the box. One table ties a product field to its label, its AI content type and its
 * AI rule on the phone, so the boxes and the dialogs stay in step. In read-only mode the boxes
 * lose their buttons, which leaves no way into the editor.
 */
import { EditOutlined } from '@ant-design/icons';
import { TenantModel } from '@/auth/auth-records';
import { sanitizeHtml } from '@/components/html/sanitize-html';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { isDesk } from '@/core/utils/layout';
import type { SpuDetail } from '@/data/product/spu-detail';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { SpStorage } from '@/storage/sp-storage';
import { QuillInputPanel } from './quill-input-panel';
import { type SpuField, SpuFieldRows, spuTextField } from './spu-fields';
import type { SpuPanelProps } from './spu-panel-props';
import { SpuPictureGrid } from './spu-picture-grid';
import { useSpuEditPanel } from './use-spu-edit-panel';

/**
 * These names are used both as keys of the table below and as the product fields read and written,
 * so a new entry must exist on `SpuDetail` too.
 */
type RichField = 'description' | 'introduction' | 'instructionsDetail';

/** The rich texts, the AI content type of each, and whether the phone's editor writes with the AI too. */
const RICH_TEXTS: Record<
  RichField,
  { readonly label: string; readonly contentType: number; readonly aiOnPhone: boolean }
> = {
  description: { label: '详情', contentType: 1, aiOnPhone: true },
  introduction: { label: '温馨提示', contentType: 2, aiOnPhone: false },
  instructionsDetail: { label: '须知详情', contentType: 3, aiOnPhone: false },
};

/** A rich text of the product, sanitised before it is shown, with its edit button. */
function HtmlBox({
  label,
  html,
  onEdit,
}: {
  /**
   * Names the section for assistive technology, which also makes it a region that can be found by
   * this name.
   */
  readonly label: string;
  readonly html: string;
  /**
   * Left out when the product is only shown; the edit button is then not drawn.
   */
  readonly onEdit?: () => void;
}) {
  const colors = useThemeColors();
  return (
    <section
      aria-label={label}
      style={{ position: 'relative', border: `1px solid ${colors.border}`, borderRadius: 6, minHeight: 80 }}
    >
      <div
        style={{ maxHeight: 240, overflow: 'auto', padding: '8px 36px 8px 10px' }}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the text is sanitised first
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
      />
      {onEdit ? (
        <button
          type="button"
          aria-label="编辑"
          onClick={onEdit}
          style={{ position: 'absolute', top: 6, right: 6, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <EditOutlined style={{ color: colors.primary, fontSize: 18 }} />
        </button>
      ) : null}
    </section>
  );
}

/** What the AI workflow is told of the product and the shop. */
function aiContext(spuType: number, detail: SpuDetail, contentType: number): Record<string, unknown> {
  // Read from storage at each call, so the dialog gets the tenant stored when it opens. With no
  // tenant stored, its name and package go out as empty strings.
  const tenant = SpStorage.instance.getObj(CACHE_KEYS.auth.tenant.of(), TenantModel.fromJson);
  return {
    serviceType: spuType,
    spuName: detail.name ?? '',
    tenantName: tenant?.name ?? '',
    packageName: tenant?.packageName ?? '',
    contentType,
  };
}

/** "其他详情": the detail pictures, the detail text, the notice, and the title and text of the terms. */
export function SpuOtherPanel(props: SpuPanelProps) {
  const colors = useThemeColors();
  const dialogs = useBaseDialog();
  // `readOnly` and `spuType` come from the props, which are spread last.
  const context = { ...useSpuEditPanel(), ...props };
  const { controller, detail, edit, readOnly, spuType } = context;

  const editRich = (field: RichField) => {
    const { label, contentType, aiOnPhone } = RICH_TEXTS[field];
    // The desktop has the AI for each text, the phone just where the table allows it: for "温馨提示"
    // on the phone this is false || false, so no AI context is passed to the editor.
    const withAi = isDesk() || aiOnPhone;
    // The text and the AI context are read from the controller at the moment of the tap, not from
    // the `detail` of the last draw. The dialog's result is not awaited, because the editor hands
    // its text back through `onConfirm`.
    void dialogs.showCommontDialogWithOutBloc(
      <QuillInputPanel
        html={controller.spuDetail[field] ?? ''}
        aiContext={withAi ? aiContext(spuType, controller.spuDetail, contentType) : undefined}
        onConfirm={(html) =>
          edit((product) => {
            // This is the one place here that stores an edited text; a dialog closed without
            // `onConfirm` leaves the product as it was.
            product[field] = html;
          }, 'notify')
        }
      />,
      label,
    );
  };
  // Builds the row for one rich text. The label serves three times: for the row, for the box's
  // region and as the dialog's title.
  const box = (field: RichField): SpuField => ({
    label: RICH_TEXTS[field].label,
    draw: () => (
      <HtmlBox
        label={RICH_TEXTS[field].label}
        html={detail[field] ?? ''}
        onEdit={readOnly ? undefined : () => editRich(field)}
      />
    ),
  });

  return (
    <SpuFieldRows
      context={context}
      fields={[
        {
          label: '详情图片',
          // The grid writes the picture list through the same `edit`, and needs the controller as
          // well to report uploads in progress.
          draw: () => <SpuPictureGrid controller={controller} readOnly={readOnly} edit={edit} />,
        },
        box('description'),
        box('introduction'),
        {
          label: '温馨提示',
          key: '温馨提示说明',
          // This hint repeats the label of the introduction row above it, so the row sets a `key`
          // of its own to tell the two apart.
          draw: () => <span style={{ color: colors.textHint }}>须知可以是退货政策。</span>,
        },
        spuTextField('instructionsTitle', '须知标题', { required: true, notice: 'notify' }),
        box('instructionsDetail'),
      ]}
    />
  );
}
