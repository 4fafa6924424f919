/*
 * Shows a list of services and generates pictures for them with the current settings, for one row
 * or for the whole list. Pictures and progress texts are kept in two maps keyed by the row's
 * position, and each row draws its spinner, picture or placeholder from them. Single runs report
 * progress into the status map, while a batch run has its own flag and logs its progress to the
 * console. Both first ask hasAIWorkflow, and both check after their awaits that the page is still
 * mounted. The settings dialog replaces the config as a whole.
 */
import { PictureOutlined, SettingOutlined, StarOutlined } from '@ant-design/icons';
import { Button, Spin } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useImageViewerDialog } from '@/components/image/image-viewer-dialog';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { fenToYuanText } from '@/core/utils/money';
import type { AIImageConfig } from '@/data/quickinput/ai-image-config';
import { AIImageGenerationService } from '@/data/quickinput/ai-image-generation-service';
import { SpuCover } from '@/pages/product/spu-cover';
import { useAIImageConfigDialog } from './ai-image-config-dialog';
import { hasAIWorkflow } from './ai-workflow-gate';
import type { AIImageDemoArgs } from './quick-input-routes';
import { storedShopName } from './use-quick-input';

/** Trying picture generation on a list of services, one by one or all at once; nothing is saved. */
export function AIImageDemoPage({ tenantName, items }: AIImageDemoArgs) {
  const colors = useThemeColors();
  const configure = useAIImageConfigDialog();
  const viewImage = useImageViewerDialog();
  const service = AIImageGenerationService.instance;
  const [config, setConfig] = useState<AIImageConfig>(() => service.getDefaultConfig());
  // Copied once at mount and never set again. The positions in both maps point into this list, so
  // it must keep its length and order while the page lives.
  const [list] = useState(() => [...items]);
  // The value may be undefined: a single run that returns no URL stores that, and the row then
  // draws the placeholder.
  const [pictures, setPictures] = useState<ReadonlyMap<number, string | undefined>>(new Map());
  // An entry means that the row is busy. Any text here shows the spinner, becomes the button's
  // label and disables the button; removing the entry makes the row idle again.
  const [statuses, setStatuses] = useState<ReadonlyMap<number, string>>(new Map());
  const [batch, setBatch] = useState(false);
  // Lets the async runs find out after an await that the page has been left, so that they neither
  // set state nor raise a toast.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Returns a changed copy, since React would skip the update if it were handed the same map
  // again. A value of undefined removes the key, which is how a row's status is cleared.
  const put = <V,>(map: ReadonlyMap<number, V>, key: number, value: V | undefined) => {
    const next = new Map(map);
    if (value === undefined) next.delete(key);
    else next.set(key, value);
    return next;
  };

  // Runs the generation for one row: the status is set first, progress texts replace it as they
  // arrive, and it is removed on success and failure alike so that the button comes back.
  const generateOne = async (position: number) => {
    // The busy check comes first, so a row already at work does not raise the message about a
    // missing workflow.
    if (statuses.get(position) === '生成中' || !hasAIWorkflow('aiImageWorkflowId')) return;
    setStatuses((before) => put(before, position, '生成中'));
    try {
      // Uses the config of the render in which the button was clicked; settings confirmed during
      // the run count only for later ones.
      const url = await service.generateSingleServiceImage(storedShopName(), list[position], config, (status) => {
        if (shown.current) setStatuses((before) => put(before, position, status));
      });
      if (!shown.current) return;
      setPictures((before) => new Map(before).set(position, url));
      setStatuses((before) => put(before, position, undefined));
      if (url) Toast.success('图片生成并上传成功！');
      else showFailure('图片生成失败，请重试');
    } catch (error) {
      if (!shown.current) return;
      setStatuses((before) => put(before, position, undefined));
      showFailure('生成失败: ', error);
    }
  };

  const generateAll = async () => {
    if (batch || !hasAIWorkflow('aiImageWorkflowId')) return;
    setBatch(true);
    try {
      const urls = await service.generateImages(
        list.map((item) => ({ name: item.name, category: item.category, tenantName })),
        config,
        (message) => console.log(`图片生成状态: ${message}`),
      );
      if (!shown.current) return;
      // Results are matched to rows by index. With two services and the URLs ["a", undefined], row
      // 0 gets "a" and row 1 keeps whatever picture it had before the run.
      setPictures((before) => {
        const next = new Map(before);
        // The slice keeps a longer answer from adding positions that have no row, which would also
        // count towards pictures.size.
        for (const [position, url] of urls.slice(0, list.length).entries()) if (url) next.set(position, url);
        return next;
      });
      // Counts the results that have a URL, so three results with one missing are announced as 2.
      Toast.success(`批量生成完成！成功生成 ${urls.filter(Boolean).length} 张图片`);
    } catch (error) {
      if (shown.current) showFailure('批量生成失败: ', error);
    } finally {
      if (shown.current) setBatch(false);
    }
  };

  // Opened from both the app bar and the settings card. The dialog edits its own copy, so config
  // changes only when this callback receives the confirmed settings.
  const openSettings = () =>
    configure(config, (next) => {
      setConfig(next);
      Toast.success('配置已更新');
    });
  const settings = (
    <button key="settings" type="button" aria-label="AI图片配置" style={bareButton} onClick={openSettings}>
      <SettingOutlined style={{ fontSize: 20, color: colors.text }} />
    </button>
  );
  const pair = (label: string, value: string) => (
    <div style={{ flex: 1 }}>
      <div style={{ fontSize: 12, color: colors.textHint }}>{label}</div>
      <div style={{ color: colors.text }}>{value}</div>
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.fill }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, 'AI图片生成演示', { btnMenus: [settings] })}
      <div style={{ margin: 10, padding: 12, borderRadius: 10, background: colors.surface }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <StarOutlined style={{ color: '#722ed1' }} />
          <span style={{ flex: 1, fontWeight: 600 }}>AI生成配置</span>
          <Button type="link" autoInsertSpace={false} onClick={openSettings}>
            修改配置
          </Button>
        </div>
        <div style={{ display: 'flex', marginTop: 8 }}>
          {pair('风格', config.style)}
          {pair('质量', config.quality)}
          {pair('尺寸', config.size)}
        </div>
        {config.useReference && config.referenceImagePath && (
          <div style={{ marginTop: 6, fontSize: 12, color: colors.textSecondary }}>
            <PictureOutlined /> 使用参考图片
          </div>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 10px' }}>
        {list.map((item, position) => {
          // A status takes precedence over a picture: a row being generated again shows the
          // spinner until the run ends, even though its old picture is still in the map.
          const status = statuses.get(position);
          const url = pictures.get(position);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: an item is its position, fixed for the page's life
              key={position}
              style={{
                display: 'flex',
                gap: 10,
                alignItems: 'center',
                padding: 10,
                margin: '8px 0',
                borderRadius: 10,
                background: colors.surface,
              }}
            >
              <div
                style={{
                  width: 64,
                  height: 64,
                  flex: 'none',
                  borderRadius: 6,
                  overflow: 'hidden',
                  background: colors.fillMuted,
                }}
              >
                {status !== undefined ? (
                  <div
                    style={{
                      height: '100%',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontSize: 10,
                    }}
                  >
                    <Spin size="small" />
                    {status}
                  </div>
                ) : url ? (
                  <SpuCover url={url} alt={item.name} onTap={() => viewImage(url, item.name)} />
                ) : (
                  <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <PictureOutlined style={{ color: colors.textHint }} />
                  </div>
                )}
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 600, color: colors.text }}>{item.name}</div>
                <div style={{ fontSize: 12, color: colors.textHint }}>{item.category}</div>
                <div style={{ color: colors.error }}>¥{fenToYuanText(item.price)}</div>
              </div>
              <Button
                size="small"
                disabled={status !== undefined}
                autoInsertSpace={false}
                onClick={() => void generateOne(position)}
              >
                {status ?? '生成图片'}
              </Button>
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '10px 16px', borderTop: `1px solid ${colors.border}` }}>
        <Button
          block
          disabled={pictures.size === 0}
          autoInsertSpace={false}
          onClick={() => {
            // Both maps are emptied together, since a status left behind would keep its row on the
            // spinner with its button disabled.
            setPictures(new Map());
            setStatuses(new Map());
            Toast.show('已清除所有图片');
          }}
        >
          清除图片
        </Button>
        <Button block type="primary" disabled={batch} autoInsertSpace={false} onClick={() => void generateAll()}>
          {batch ? '批量生成中...' : '批量生成'}
        </Button>
      </div>
    </div>
  );
}
