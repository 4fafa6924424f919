/*
 * Edits the settings for generated pictures: whether to use a reference picture and which one, and
 * a value each for style, quality and size. Every edit goes into a draft made when the dialog
 * mounts, and the draft in turn decides which choices look pressed and whether the upload is
 * shown. Confirming hands out the draft and then closes; cancelling only closes.
 */
import { Button, Switch } from 'antd';
import { type ReactNode, useState } from 'react';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import {
  type AIImageConfig,
  AVAILABLE_QUALITIES,
  AVAILABLE_SIZES,
  AVAILABLE_STYLES,
} from '@/data/quickinput/ai-image-config';

export interface AIImageConfigDialogProps {
  /**
   * Seeds the draft at mount only: a new value passed while the dialog stays mounted does not
   * reach the draft.
   */
  readonly config: AIImageConfig;
  /** The settings as confirmed. */
  readonly onConfirm: (config: AIImageConfig) => void;
  /**
   * Called by both buttons, so on its own it does not tell whether the settings were confirmed.
   */
  readonly onClose: () => void;
}

/** The settings of generated pictures, on a copy: they leave the dialog only through "确定". */
export function AIImageConfigDialog({ config, onConfirm, onClose }: AIImageConfigDialogProps) {
  const colors = useThemeColors();
  // The copy is shallow, which is enough here because each edit puts a new object in place of the
  // draft and writes to no existing one.
  const [draft, setDraft] = useState<AIImageConfig>(() => ({ ...config }));
  // One builder serves three settings by writing the clicked value under the computed key `field`.
  // The values double as React keys, so they must be distinct within a row. Pressing the chosen
  // value again keeps it chosen.
  const choices = (field: 'style' | 'quality' | 'size', values: readonly string[]) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {values.map((value) => {
        // A draft value that is not in the list leaves the row with nothing pressed, and it is
        // handed out unchanged unless another is picked.
        const chosen = draft[field] === value;
        return (
          <button
            key={value}
            type="button"
            aria-pressed={chosen}
            onClick={() => setDraft((before) => ({ ...before, [field]: value }))}
            style={{
              padding: '6px 12px',
              borderRadius: 16,
              border: 'none',
              cursor: 'pointer',
              background: chosen ? colors.primary : colors.fillMuted,
              color: chosen ? colors.onColor : colors.text,
            }}
          >
            {value}
          </button>
        );
      })}
    </div>
  );
  // Clearing the reference picture drops the `referenceImagePath` key instead of storing an empty
  // value. Turning the switch off only hides the upload: a path already set stays in the draft and
  // is handed out with it.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 16, maxHeight: '80vh', overflow: 'auto' }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, color: colors.text }}>AI图片生成配置</div>
      <Section title="参考图片">
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <Switch
            aria-label="使用参考图片"
            checked={draft.useReference}
            onChange={(useReference) => setDraft((before) => ({ ...before, useReference }))}
          />
          使用参考图片
        </span>
        {draft.useReference && (
          <>
            <VomuTencentImg
              width={120}
              height={120}
              url={draft.referenceImagePath}
              onChange={(url) =>
                setDraft(({ referenceImagePath: _old, ...rest }) => (url ? { ...rest, referenceImagePath: url } : rest))
              }
            />
            <span style={{ color: colors.textHint, fontSize: 12 }}>上传参考图片可以让AI生成更符合您期望的图片效果</span>
          </>
        )}
      </Section>
      <Section title="图片风格">{choices('style', AVAILABLE_STYLES)}</Section>
      <Section title="图片质量">{choices('quality', AVAILABLE_QUALITIES)}</Section>
      <Section title="图片尺寸">{choices('size', AVAILABLE_SIZES)}</Section>
      <div style={{ display: 'flex', gap: 10 }}>
        <Button block autoInsertSpace={false} onClick={onClose}>
          取消
        </Button>
        <Button
          block
          type="primary"
          autoInsertSpace={false}
          onClick={() => {
            // The settings go out before the close, so a caller that acts in `onClose` has already
            // been given them.
            onConfirm(draft);
            onClose();
          }}
        >
          确定
        </Button>
      </div>
    </div>
  );
}

/**
 * The title serves as the visible heading and, through aria-label, as the section's accessible
 * name.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={{ fontWeight: 600, color: colors.text }}>{title}</span>
      {children}
    </section>
  );
}
