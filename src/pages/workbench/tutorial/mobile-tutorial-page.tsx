/*
 * Lists the tutorial groups from the tutorial holder and plays a chosen tutorial in a dialog.
 * Opening the page sends a fetch event, and the holder's state then decides between spinner, error
 * text, list and empty text. A tap on an entry travels up through its group to the page, which
 * opens the player; the player's completion goes back to the same holder as an event. The list is
 * fetched again after the dialog closes, so the counts and button colours come from the holder's
 * answer and are not worked out here.
 */
import { CustomerServiceOutlined, PlayCircleOutlined } from '@ant-design/icons';
import { Button, Progress, Spin } from 'antd';
import { useEffect } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { IconifyAssets } from '@/components/icons/iconify-assets';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { isDesk } from '@/core/utils/layout';
import { argbToCss, menuToColorHash } from '@/core/utils/menu-color';
import type { TutorialGuide, TutorialGuideModel } from '@/data/system/tutorial';
import { TUTORIAL_HOLDER } from './tutorial-holder';
import { tutorialProgress, tutorialVideo } from './tutorial-rules';
import { TutorialVideoPage } from './tutorial-video-page';

/**
 * Shared by the progress header and the button of a tutorial still to do, so both change together.
 */
const TEAL = '#009688';

/** "新手引导": the tutorials by group with the user's progress; each plays in a dialog. */
export function MobileTutorialPage() {
  const colors = useThemeColors();
  const tutorials = useHolder(TUTORIAL_HOLDER);
  const state = useBloc(tutorials);
  const show = useDialogHost();
  // The effect below takes this function itself, and React treats what an effect returns as its
  // cleanup, so `add` must return nothing.
  const fetch = () => tutorials.add({ type: 'FetchTutorialCategories' });
  useEffect(fetch, [tutorials]);

  // Stays pending until the dialog has closed, whether by its close button or by a back, and only
  // then goes on to the fetch.
  const play = async (tutorial: TutorialGuide, address: string) => {
    await show<void>(
      (finish) => (
        <TutorialVideoPage
          title={tutorial.title || '查看教程'}
          address={address}
          completedBefore={tutorial.status === 1}
          onCompleted={() => {
            // A tutorial without an id can still be played, but there is nothing to report it
            // under, so its completion is dropped.
            if (tutorial.id !== undefined) tutorials.add({ type: 'UpdateTutorialCompletion', tutorialId: tutorial.id });
          }}
          onClose={() => finish()}
        />
      ),
      // A tap outside leaves the video playing; a back closes it, as it closes every other dialog.
      { dismissible: false, backCloses: true, label: tutorial.title || '查看教程', radius: 12 },
    );
    // Runs even when nothing was completed, as the dialog does not tell how far the video got.
    fetch();
  };

  const body = () => {
    switch (state.type) {
      case 'TutorialLoading':
        return <Spin style={{ display: 'block', margin: '40px auto' }} />;
      case 'TutorialError':
        return <p style={{ textAlign: 'center' }}>加载失败: {state.msg}</p>;
      case 'TutorialLoaded':
        return (
          <>
            <Header completed={state.completedSum} total={state.totalSum} />
            {state.categories.map((group, index) => (
              <Group key={group.groupName ?? index} group={group} onPlay={play} />
            ))}
          </>
        );
      // Catches every state not named above, so a state type added to the holder shows the empty
      // text until it gets a case here.
      default:
        return <p style={{ textAlign: 'center', color: colors.textHint }}>暂无数据</p>;
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.tile }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '新手引导')}
      <div style={{ flex: 1, overflowY: 'auto' }}>{body()}</div>
    </div>
  );
}

/**
 * The bar takes the exact share while the text takes the floored one: 3 of 8 draws the bar at 37.5
 * and writes "37%".
 */
function Header({ completed, total }: { readonly completed: number; readonly total: number }) {
  const { ratio, percent } = tutorialProgress(completed, total);
  return (
    <section aria-label="学习进度" style={{ background: TEAL, color: '#fff', padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <strong data-testid="tutorial-count" style={{ flex: 1, fontSize: 28 }}>
          {completed}/{total}
        </strong>
        <CustomerServiceOutlined style={{ fontSize: 22 }} />
      </div>
      <div>完成{total}个新手必看教程，更好的管理店铺</div>
      <Progress percent={ratio * 100} showInfo={false} strokeColor="#fff" railColor="rgba(255,255,255,0.3)" />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <span data-testid="tutorial-percent">{percent}</span>
        <span>100%</span>
      </div>
    </section>
  );
}

/**
 * The completed and total counts are the group's own fields, not counted from its tutorials, so
 * they can differ from the number of entries below. A missing count shows as 0, and a missing or
 * empty name gets the placeholder title.
 */
function Group({
  group,
  onPlay,
}: {
  readonly group: TutorialGuideModel;
  readonly onPlay: (tutorial: TutorialGuide, address: string) => void;
}) {
  const colors = useThemeColors();
  return (
    <section aria-label={group.groupName || '未命名分类'} style={{ padding: '8px 16px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '8px 0' }}>
        <strong>{group.groupName || '未命名分类'}</strong>
        <span style={{ color: colors.textHint }}>
          已完成{group.completedCount ?? 0}/{group.totalCount ?? 0}
        </span>
      </div>
      {(group.tutorials ?? []).map((tutorial, index) => (
        <Entry key={tutorial.id ?? index} tutorial={tutorial} onPlay={onPlay} />
      ))}
    </section>
  );
}

/**
 * Draws one tutorial, with an active button only when the current layout has a playable address;
 * otherwise the button is disabled and `onPlay` cannot be reached.
 */
function Entry({
  tutorial,
  onPlay,
}: {
  readonly tutorial: TutorialGuide;
  readonly onPlay: (tutorial: TutorialGuide, address: string) => void;
}) {
  const colors = useThemeColors();
  // Only a status of 1 counts as completed; 0 and a missing status both leave the title bold and
  // the button teal.
  const completed = tutorial.status === 1;
  // There is no fallback between the layouts: at desk width a tutorial with only a phone video is
  // not playable.
  const { address, playable } = tutorialVideo(tutorial, isDesk());
  // The tile's colour is derived from the title and description. A missing one goes in as the text
  // "null", while an empty one stays empty, so the two cases are hashed from different input.
  const tile = argbToCss(menuToColorHash(String(tutorial.title ?? 'null'), String(tutorial.description ?? 'null')));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 8,
          background: tile,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <IconifyAssets name={tutorial.icon || undefined} color="#fff" fallback={<PlayCircleOutlined />} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: completed ? 400 : 700 }}>
          {tutorial.sort ?? ''}. {tutorial.title || '未命名教程'}
        </div>
        <div style={{ fontSize: 12, color: colors.textHint }}>{tutorial.description ?? ''}</div>
      </div>
      {playable ? (
        <Button
          size="small"
          style={{
            background: completed ? colors.fill : TEAL,
            color: completed ? colors.textHint : '#fff',
            border: 'none',
          }}
          onClick={() => onPlay(tutorial, address)}
        >
          查看教程
        </Button>
      ) : (
        <Button size="small" disabled>
          暂未上线
        </Button>
      )}
    </div>
  );
}
