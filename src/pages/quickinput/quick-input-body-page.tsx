/*
 * Draws the quick input page: the header, a banner on background pictures, the progress of a
 * running recognition, the history and a floating add button. `useQuickInput` holds the flow and
 * its state, and the components here turn that state into cards and hand clicks back to it. A
 * picture comes from `pick` and goes to `uploadAndRecognise`; the phase that follows disables the
 * button and shows the progress card. On opening, a guidance dialog may appear once a short delay
 * has passed, and it can start the same picking.
 */
import {
  CameraOutlined,
  CheckCircleOutlined,
  CloudUploadOutlined,
  DeleteOutlined,
  EditOutlined,
  FileImageOutlined,
  GiftOutlined,
  HourglassOutlined,
  InfoCircleOutlined,
  MoreOutlined,
  PictureOutlined,
  RobotOutlined,
} from '@ant-design/icons';
import { Button, Progress, Spin } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { ClickDropdown } from '@/components/popup/click-dropdown';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import type { ImageRecognitionResult } from '@/data/quickinput/quick-input-records';
import { SpStorage } from '@/storage/sp-storage';
import { GuidanceDialog } from './guidance-dialog';
import { useImagePicker } from './image-picker';
import { bannerOf, formatAge } from './quick-input-texts';
import { type Phase, useQuickInput } from './use-quick-input';

/**
 * The storage flag that keeps the guidance from opening again; the page's tests set it under the
 * same literal name.
 */
const GUIDANCE_KEY = 'QUICK_INPUT_GUIDANCE_SHOWN';
const GUIDANCE_DELAY_MS = 500;
/**
 * How long the "done" banner stays before the finished tasks are cleared.
 */
const BANNER_CLEAR_MS = 3000;
/**
 * Used for display alone: it scales the bar and is printed beside the counter. It ends nothing;
 * the recognition has its own timeout.
 */
const EXPECTED_SECONDS = 60;

export interface QuickInputBodyPageProps {
  /** Where the picture comes from; the source sheet unless a test gives its own. */
  readonly pick?: () => Promise<File | undefined>;
}

/** The quick input page's body: header, picture banner, progress, history and the add button. */
export function QuickInputBodyPage({ pick: given }: QuickInputBodyPageProps) {
  const colors = useThemeColors();
  const show = useDialogHost();
  const sheet = useImagePicker();
  // `useImagePicker` is called even when a picker is given, because hooks must run in the same
  // order on each render.
  const pick = given ?? sheet;
  const flow = useQuickInput();

  // Shared by the add button and the guidance's "start" answer. Without a file nothing is uploaded
  // and the page stays as it was.
  const choosePicture = async () => {
    const file = await pick();
    console.log(`Selected image path: ${file?.name}`);
    if (file) await flow.uploadAndRecognise(file);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the page opens
  useEffect(() => {
    // Once the flag is stored, no timer is set at all.
    if (SpStorage.instance.getBool(GUIDANCE_KEY)) return;
    // Clearing the timer helps only before it fires. If the page closes while the dialog is open,
    // this flag makes the late answer count for nothing, so neither the storage nor the picker is
    // touched.
    let gone = false;
    const timer = setTimeout(async () => {
      const answer = await show<'close' | 'start'>((finish) => <GuidanceDialog answer={finish} />, {
        label: '快速录入说明',
      });
      // An `undefined` answer means that neither choice was made. The flag then stays unset and
      // the guidance comes back the next time the page opens.
      if (gone || answer === undefined) return;
      // Both "close" and "start" count as having seen the guidance; "start" goes on to the picker
      // as well.
      void SpStorage.instance.putBool(GUIDANCE_KEY, true);
      if (answer === 'start') void choosePicture();
    }, GUIDANCE_DELAY_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);

  // Asks before it deletes, and the record is untouched until the answer arrives. It works by the
  // entry's id rather than its position, so a record added at the front while the dialog is open
  // cannot shift the deletion to another one.
  const remove = async (id: number) => {
    const sure = await show<boolean>(
      (finish) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 20 }}>
          <div style={{ fontWeight: 600, fontSize: 16 }}>确认删除</div>
          <div>确定要删除这条识别记录吗？</div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            <Button autoInsertSpace={false} onClick={() => finish(false)}>
              取消
            </Button>
            <Button danger type="primary" autoInsertSpace={false} onClick={() => finish(true)}>
              删除
            </Button>
          </div>
        </div>
      ),
      { label: '确认删除' },
    );
    // Covers the cancel button's `false` as well as a dialog that ends without an answer.
    if (!sure) return;
    flow.remove(id);
    Toast.show('记录已删除');
  };

  // Uploading and recognising both count as busy. During that time an empty history shows the
  // progress card without the empty hint, and the add button is disabled, so a second picture
  // cannot be started from it.
  const busy = flow.phase !== 'idle';
  // The button floats over the scrolling list instead of scrolling with it. The spacer of 100
  // pixels at the end of the list lets the last card be scrolled clear of the button.
  return (
    <div style={{ position: 'relative', height: '100%', background: colors.fill }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}>
        <Header onDemo={flow.openDemo} />
        {flow.tasks.length > 0 && <ImageGenerationBanner flow={flow} />}
        {busy && <RecognizingIndicator phase={flow.phase} seconds={flow.seconds} />}
        {flow.entries.length > 0 || busy ? (
          flow.entries.map((entry, position) => (
            <HistoryCard
              key={entry.id}
              result={entry.result}
              position={position}
              onEdit={() => flow.edit(entry.id, entry.result)}
              onDelete={() => void remove(entry.id)}
            />
          ))
        ) : (
          <EmptyState />
        )}
        <div style={{ height: 100 }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', justifyContent: 'center' }}>
        <Button
          type="primary"
          shape="round"
          size="large"
          disabled={busy}
          icon={busy ? <HourglassOutlined /> : <CameraOutlined />}
          autoInsertSpace={false}
          onClick={() => void choosePicture()}
          style={{ minWidth: 200 }}
        >
          {busy ? '识别中...' : '添加图片'}
        </Button>
      </div>
    </div>
  );
}

/**
 * Clickable only when `onClick` is given, which also sets the pointer cursor; the header and the
 * progress card use it as a plain box.
 */
function Card({ children, onClick }: { readonly children: React.ReactNode; readonly onClick?: () => void }) {
  const colors = useThemeColors();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's menu holds "编辑" for the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      onClick={onClick}
      style={{
        background: colors.surface,
        borderRadius: 12,
        padding: 14,
        marginBottom: 12,
        boxShadow: `0 1px 4px ${colors.shadow}`,
        cursor: onClick ? 'pointer' : 'default',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The label is also the React key and decides which entry is a working button: "AI生图" opens the
 * demo. Changing that text means changing the two comparisons in `Header` too, or the entry goes
 * dead.
 */
const FEATURES = [
  { label: '快速识别', colour: '#1677ff' },
  { label: '批量编辑', colour: '#52c41a' },
  { label: 'AI生图', colour: '#722ed1' },
  { label: '高准确率', colour: '#fa8c16' },
] as const;

/**
 * The first feature has no left border, so the dividers stand only between the entries.
 */
function Header({ onDemo }: { readonly onDemo: () => void }) {
  const colors = useThemeColors();
  return (
    <Card>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <CameraOutlined style={{ fontSize: 32, color: colors.primary }} />
        <div>
          <div style={{ fontSize: 18, fontWeight: 600, color: colors.text }}>图片识别录入</div>
          <div style={{ fontSize: 13, color: colors.textSecondary }}>
            拍照或上传图片，AI智能识别服务项目及分类和充值套餐，识别需要1分钟左右，需耐心等待
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: 12, borderTop: `1px solid ${colors.divider}`, paddingTop: 10 }}>
        {FEATURES.map((feature, n) => (
          <button
            key={feature.label}
            type="button"
            onClick={feature.label === 'AI生图' ? onDemo : undefined}
            style={{
              flex: 1,
              border: 'none',
              borderLeft: n === 0 ? 'none' : `1px solid ${colors.divider}`,
              background: 'transparent',
              color: feature.colour,
              cursor: feature.label === 'AI生图' ? 'pointer' : 'default',
              fontSize: 13,
            }}
          >
            {feature.label}
          </button>
        ))}
      </div>
    </Card>
  );
}

/**
 * Mounted while there are tasks in the list. It can still draw nothing, for instance when every
 * task has failed and `bannerOf` returns `undefined`.
 */
function ImageGenerationBanner({ flow }: { readonly flow: ReturnType<typeof useQuickInput> }) {
  const colors = useThemeColors();
  const { background } = flow;
  const banner = bannerOf(flow.tasks);
  const scheduled = useRef(false);
  // Stands before the early return because hooks must run on each render. It depends on the
  // banner's kind and not on the banner itself: `bannerOf` builds a new object each time, and
  // depending on that would cancel the pending timer at the next render.
  useEffect(() => {
    if (banner?.kind !== 'done' || scheduled.current) return;
    scheduled.current = true;
    const timer = setTimeout(() => background.clearCompletedTasks(), BANNER_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [banner?.kind, background]);
  if (!banner) return null;
  // Green for done, the primary colour for running and purple for waiting, used for the text, the
  // icon and the border alike.
  const colour = banner.kind === 'done' ? colors.success : banner.kind === 'running' ? colors.primary : '#722ed1';
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 14px',
        marginBottom: 12,
        borderRadius: 10,
        color: colour,
        border: `1px solid ${colour}`,
        background: colors.surface,
      }}
    >
      {banner.kind === 'done' ? (
        <CheckCircleOutlined />
      ) : banner.kind === 'running' ? (
        <Spin size="small" />
      ) : (
        <PictureOutlined />
      )}
      <span>{banner.text}</span>
    </div>
  );
}

/**
 * The upload reports no percentage, so its bar is full and animated. The recognition's bar is an
 * estimate from the elapsed time: 15 seconds give 15 / 60, or 25%, and 75 seconds are capped by
 * `Math.min` at 100% while the counter goes on to show 75s.
 */
function RecognizingIndicator({ phase, seconds }: { readonly phase: Phase; readonly seconds: number }) {
  const colors = useThemeColors();
  const uploading = phase === 'uploading';
  return (
    <Card>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {uploading ? (
          <CloudUploadOutlined style={{ fontSize: 28, color: colors.primary }} />
        ) : (
          <RobotOutlined style={{ fontSize: 28, color: colors.primary }} />
        )}
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 600, color: colors.text }}>{uploading ? '正在上传图片...' : '正在AI识别...'}</div>
          <div style={{ fontSize: 12, color: colors.textSecondary }}>
            {uploading ? '上传到云存储中，请稍候' : 'AI正在分析图片内容，请稍候'}
          </div>
        </div>
        {!uploading && (
          <span style={{ fontSize: 12, color: colors.primary }}>
            {seconds}s / 约{EXPECTED_SECONDS}s
          </span>
        )}
      </div>
      <Progress
        percent={uploading ? 100 : Math.min(1, seconds / EXPECTED_SECONDS) * 100}
        status={uploading ? 'active' : 'normal'}
        showInfo={false}
        size="small"
      />
    </Card>
  );
}

function HistoryCard({
  result,
  position,
  onEdit,
  onDelete,
}: {
  readonly result: ImageRecognitionResult;
  /**
   * Counted from zero and shown plus one. It is the place in the list and not an identity: when a
   * new recognition comes in front, "识别结果 1" becomes "识别结果 2".
   */
  readonly position: number;
  /**
   * Used by a tap on the card and by the menu's "编辑" entry.
   */
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const colors = useThemeColors();
  // Set when the image fails to load, which swaps it for the "图片不存在" box. It is kept per card, and
  // since cards are keyed by the entry's id it follows its record when the list shifts.
  const [broken, setBroken] = useState(false);
  // `colour` needs six hex digits here too, as the tile appends "14" for a faint background.
  const tile = (label: string, count: number, colour: string, icon: React.ReactNode) => (
    <div style={{ flex: 1, padding: 10, borderRadius: 8, background: `${colour}14`, color: colour }}>
      {icon} {label}
      <div style={{ fontSize: 16, fontWeight: 600 }}>{count} 项</div>
    </div>
  );
  // The whole card opens the editor, so the span round the menu stops the click there. React
  // events bubble through the component tree even out of a popup, and without the stop choosing
  // "删除" would open the editor as well. The age is worked out during rendering and moves on when
  // the card is drawn again.
  return (
    <Card onClick={onEdit}>
      <div data-testid="history-card" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <FileImageOutlined style={{ fontSize: 22, color: colors.primary }} />
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 600, color: colors.text }}>识别结果 {position + 1}</div>
          <div style={{ fontSize: 12, color: colors.textHint }}>{formatAge(result.recognitionTime, Date.now())}</div>
        </div>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card's tap from the menu */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
        <span onClick={(event) => event.stopPropagation()}>
          <ClickDropdown
            menu={{
              items: [
                { key: 'edit', icon: <EditOutlined />, label: '编辑', onClick: onEdit },
                { key: 'delete', icon: <DeleteOutlined />, label: '删除', danger: true, onClick: onDelete },
              ],
            }}
          >
            <Button type="text" aria-label="更多" icon={<MoreOutlined />} />
          </ClickDropdown>
        </span>
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
        {tile('充值套餐', result.rechargePackages.length, '#fa8c16', <GiftOutlined />)}
        {tile('服务项目', result.serviceItems.length, '#1677ff', <InfoCircleOutlined />)}
      </div>
      {result.originalImagePath &&
        (broken ? (
          <div
            style={{
              marginTop: 10,
              padding: 20,
              textAlign: 'center',
              color: colors.textHint,
              background: colors.fillMuted,
            }}
          >
            <FileImageOutlined /> 图片不存在
          </div>
        ) : (
          <img
            src={result.originalImagePath}
            alt="价目表"
            onError={() => setBroken(true)}
            style={{ marginTop: 10, width: '100%', maxHeight: 160, objectFit: 'cover', borderRadius: 8 }}
          />
        ))}
    </Card>
  );
}

/**
 * `pre-line` turns the `\n` in the hint into a real line break; by default the browser would show
 * it as a space.
 */
function EmptyState() {
  const colors = useThemeColors();
  return (
    <div style={{ padding: '60px 20px', textAlign: 'center', color: colors.textHint }}>
      <PictureOutlined style={{ fontSize: 48 }} />
      <div style={{ fontSize: 16, margin: '12px 0', color: colors.textSecondary }}>还没有识别记录</div>
      <div style={{ whiteSpace: 'pre-line' }}>{'点击下方按钮开始拍照或上传图片\n快速录入充值套餐和服务项目'}</div>
    </div>
  );
}
