/*
 * Lets the user set how AI pictures are made: an optional reference picture, a style, a quality
 * and a size. The switch, the tiles and the reference picker all change one draft copied from
 * config. A picked file is uploaded through AIImageGenerationService, and only the resulting URL
 * enters the draft. Confirming passes the draft to onConfirm and then closes, while cancel and the
 * corner button close without passing anything on. An upload can outlast the dialog, so a flag
 * kept in a ref decides whether its result is still used.
 */
import {
  BgColorsOutlined,
  BorderOutlined,
  CloseOutlined,
  HighlightOutlined,
  PictureOutlined,
  PlusOutlined,
  StarOutlined,
} from '@ant-design/icons';
import { Button, Spin, Switch } from 'antd';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { showFailure } from '@/core/toast/failure-toast';
import {
  type AIImageConfig,
  AVAILABLE_QUALITIES,
  AVAILABLE_SIZES,
  AVAILABLE_STYLES,
} from '@/data/quickinput/ai-image-config';
import { AIImageGenerationService } from '@/data/quickinput/ai-image-generation-service';
import { pickImageFile } from './image-picker';

export interface AIImageConfigDialogProps {
  /**
   * Read only when the dialog mounts, to fill the draft; a later change of this prop does not
   * reach a dialog already open.
   */
  readonly config: AIImageConfig;
  /** The settings as confirmed. */
  readonly onConfirm: (config: AIImageConfig) => void;
  /**
   * Called on cancel, on the corner button and also after onConfirm, so it must not be taken as a
   * sign that the settings were dropped.
   */
  readonly onClose: () => void;
  /** Picks the reference picture; the browser's gallery unless a test gives its own. */
  readonly pick?: () => Promise<File | undefined>;
}

/** The settings of generated pictures, on a copy: they leave the dialog only through "确定". */
export function AIImageConfigDialog({
  config,
  onConfirm,
  onClose,
  pick = () => pickImageFile(false),
}: AIImageConfigDialogProps) {
  const colors = useThemeColors();
  const [draft, setDraft] = useState<AIImageConfig>(() => ({ ...config }));
  const [uploading, setUploading] = useState(false);
  // A ref rather than state, because pickReference has to read the present value after its awaits,
  // when the values captured by its render may be out of date.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Picks a file, uploads it and puts its URL into the draft. The uploading flag covers the
  // picking as well as the upload, so the tile shows its spinner from the click on.
  const pickReference = async () => {
    // The tile stays clickable while it shows the spinner, so this check is what keeps a second
    // click from starting another pick.
    if (uploading) return;
    setUploading(true);
    try {
      const file = await pick();
      // Leaving the picker without a file is no failure: nothing is shown, and the finally block
      // still takes the spinner away.
      if (!file) return;
      const url = await AIImageGenerationService.instance.uploadReferenceImage(file);
      // Once the dialog is gone there is no draft to receive the URL, and a failure message would
      // appear over whatever page came next.
      if (!open.current) return;
      if (url) setDraft((before) => ({ ...before, referenceImagePath: url }));
      else showFailure('图片上传失败，请重试');
    } catch (error) {
      if (open.current) showFailure('选择图片失败: ', error);
    } finally {
      if (open.current) setUploading(false);
    }
  };
  // Takes the key out altogether instead of setting it to undefined, so the confirmed settings
  // carry no referenceImagePath. useReference is left as it was, which brings the empty tile back
  // for another pick.
  const removeReference = () => setDraft(({ referenceImagePath: _old, ...rest }) => rest);

  // Draws one tile for a value of the given field; fill makes it share the row's width and squares
  // its corners a little. A value that is not offered, such as the size "800x600", matches no
  // tile, so none is pressed and the draft keeps it until a tile is clicked.
  const choice = (field: 'style' | 'quality' | 'size', value: string, fill = false) => {
    const chosen = draft[field] === value;
    return (
      <button
        key={value}
        type="button"
        aria-pressed={chosen}
        onClick={() => setDraft((before) => ({ ...before, [field]: value }))}
        style={{
          flex: fill ? 1 : undefined,
          padding: '6px 12px',
          borderRadius: fill ? 8 : 16,
          border: 'none',
          cursor: 'pointer',
          background: chosen ? colors.primary : colors.fillMuted,
          color: chosen ? colors.onColor : colors.text,
        }}
      >
        {value}
      </button>
    );
  };
  const reference = draft.referenceImagePath;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 10 }}>
        <StarOutlined style={{ color: colors.primary }} />
        <span style={{ flex: 1, fontSize: 16, fontWeight: 600, color: colors.text }}>AI图片生成配置</span>
        <button type="button" aria-label="关闭" style={bareButton} onClick={onClose}>
          <CloseOutlined />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <Section title="参考图片" icon={<PictureOutlined />}>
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
              <div
                style={{
                  position: 'relative',
                  height: 140,
                  border: `1px solid ${colors.border}`,
                  borderRadius: 8,
                  overflow: 'hidden',
                }}
              >
                {reference ? (
                  <>
                    <img src={reference} alt="参考图片" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                    <button
                      type="button"
                      aria-label="移除参考图片"
                      onClick={removeReference}
                      style={{
                        ...bareButton,
                        position: 'absolute',
                        top: 6,
                        right: 6,
                        width: 24,
                        height: 24,
                        borderRadius: 12,
                        background: 'rgba(0,0,0,0.54)',
                        color: '#fff',
                      }}
                    >
                      <CloseOutlined />
                    </button>
                  </>
                ) : (
                  <button
                    type="button"
                    onClick={() => void pickReference()}
                    style={{
                      ...bareButton,
                      width: '100%',
                      height: '100%',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: 6,
                      color: colors.textHint,
                    }}
                  >
                    {uploading ? <Spin /> : <PlusOutlined style={{ fontSize: 24 }} />}
                    {uploading ? '上传中...' : '点击选择参考图片'}
                  </button>
                )}
              </div>
              <span style={{ color: colors.textHint, fontSize: 12 }}>
                上传参考图片可以让AI生成更符合您期望的图片效果
              </span>
            </>
          )}
        </Section>
        <Section title="图片风格" icon={<BgColorsOutlined />}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {AVAILABLE_STYLES.map((value) => choice('style', value))}
          </div>
        </Section>
        <Section title="图片质量" icon={<HighlightOutlined />}>
          <div style={{ display: 'flex', gap: 8 }}>
            {AVAILABLE_QUALITIES.map((value) => choice('quality', value, true))}
          </div>
        </Section>
        <Section title="图片尺寸" icon={<BorderOutlined />}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            {AVAILABLE_SIZES.map((value) => choice('size', value, true))}
          </div>
        </Section>
      </div>
      <div style={{ display: 'flex', gap: 10, paddingTop: 12, borderTop: `1px solid ${colors.border}`, marginTop: 12 }}>
        <Button block autoInsertSpace={false} onClick={onClose}>
          取消
        </Button>
        <Button
          block
          type="primary"
          autoInsertSpace={false}
          onClick={() => {
            // The draft goes out before the dialog closes. An upload still running is not waited
            // for, so its picture will not be among the confirmed settings.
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
 * A titled block of the dialog. The aria-label turns the section into a named region, which is how
 * the test finds the size tiles under "图片尺寸".
 */
function Section({
  title,
  icon,
  children,
}: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={{ fontWeight: 600, color: colors.text, display: 'flex', gap: 6, alignItems: 'center' }}>
        {icon}
        {title}
      </span>
      {children}
    </section>
  );
}
