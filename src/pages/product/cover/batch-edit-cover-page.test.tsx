/*
 * Runs the batch cover page against recorded HTTP answers and a picture maker that needs no
 * network, and judges it by what is on screen, the requests sent and the toasts shown.
 * `coverServer` has to be called before `openCovers`, because the page asks for its products on
 * opening. `picturesAtOnce` wraps the real generation service so that a run can be held open,
 * which the test about leaving needs. The build settings and the main product type are put in
 * place before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAIN_SPU_TYPE_KEY } from '@/auth/permission-store';
import type { AppNavigation } from '@/components/navigation-context';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setBuildSettings } from '@/core/config/build-settings';
import type { AIImageConfig } from '@/data/quickinput/ai-image-config';
import {
  type BackgroundImageGeneration,
  BackgroundImageGenerationService,
  type GenerationCallbacks,
} from '@/data/quickinput/background-image-generation';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { BatchEditCoverPage } from './batch-edit-cover-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();
/**
 * Set as the empty product picture in the build settings, so a product carrying this address
 * counts as still needing a picture, like one with no `picUrl`.
 */
const EMPTY = 'https://cdn.test/empty.png';

/**
 * Only 足疗 has a real picture; 推拿, 艾灸 and 头疗 need one. The second category has a blank name and the
 * third has no `spuList` at all, to cover both fallbacks.
 */
const groups = () => [
  {
    categoryId: 1,
    categoryName: '理疗',
    spuList: [
      { id: 11, name: '足疗', picUrl: 'https://cdn.test/foot.png', spuType: 2 },
      { id: 12, name: '推拿', picUrl: EMPTY, spuType: 2 },
      { id: 13, name: '艾灸', spuType: 2 },
    ],
  },
  { categoryId: 2, categoryName: '', spuList: [{ id: 21, name: '头疗', spuType: 2 }] },
  { categoryId: 3, categoryName: '空分类' },
];

/** The cover paths: the grouped products of type 2, and the batch save (refused with `refuse`). */
function coverServer({ refuse }: { refuse?: string } = {}) {
  // The product list is answered normally even with `refuse`, since a test must get past loading
  // before its save can be refused. The recorded requests are returned for checks on query and
  // body.
  return fixture.record((request) => {
    if (request.path.endsWith('category-with-spu')) return ok(groups());
    return refuse ? refusal(refuse) : ok(true);
  }, `${fixture.base}/product/spu/*`);
}

/** Pictures made at once, each named after its product; the run waits for `finish` when asked to. */
function picturesAtOnce(): BackgroundImageGeneration & { cleared: number; hold: boolean; finish: () => void } {
  // The real service keeps the tasks and runs the callbacks; only the making is replaced, with one
  // address per item in the order of the items.
  const service = new BackgroundImageGenerationService(async (items) =>
    items.map((item) => `https://cdn.test/made-${item.name}.png`),
  );
  // Does nothing until a held run replaces it, so `finish` has no effect while no run waits.
  let release = () => {};
  const port = {
    cleared: 0,
    hold: false,
    // The arrow looks up `release` at the time of the call; passing `release` itself would hand
    // out the first, empty function.
    finish: () => release(),
    initialize: () => service.initialize(),
    // A getter, so that each read gives the service's current count instead of the one at
    // creation.
    get generatingCount() {
      return service.generatingCount;
    },
    addTasks: (items: Parameters<BackgroundImageGeneration['addTasks']>[0]) => service.addTasks(items),
    clearAllTasks: () => {
      // Counted first and then passed on, so the test can see the cancellation while the service
      // still clears its tasks.
      port.cleared += 1;
      service.clearAllTasks();
    },
    startGeneration: async (config: AIImageConfig, shop: string, callbacks: GenerationCallbacks) => {
      // `hold` is read as a run starts, so it must be set before the button is pressed. The real
      // service is not started until `finish` is called.
      if (port.hold) await new Promise<void>((done) => (release = done));
      return service.startGeneration(config, shop, callbacks);
    },
  };
  return port;
}

/**
 * Each call makes a new `HolderScope`, so holders are not shared between tests. `generation` is
 * handed back so that a test can also reach the default one.
 */
function openCovers(generation = picturesAtOnce(), navigation: AppNavigation = recordingNavigation()) {
  const onSaved = vi.fn();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <BatchEditCoverPage onSaved={onSaved} generation={generation} />
    </HolderScopeProvider>,
    { navigation },
  );
  return { onSaved, generation };
}

/**
 * Climbs from the name to its card, so that a check can be confined to one product. The name must
 * be on screen exactly once, or `getByText` throws.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="cover-item"]') as HTMLElement;
const column = () => within(screen.getByRole('tablist', { name: '分类' }));

beforeEach(async () => {
  setBuildSettings({ emptySpuPictureUrl: EMPTY, aiImageWorkflowId: '7500000000000000003' });
  // Becomes the `spuType` of the list request, and is awaited so that it is stored before a page
  // opens.
  await SpStorage.instance.putInt(MAIN_SPU_TYPE_KEY, 2, { ignoreUser: true });
});
// Empties the settings so that one test's values do not carry over.
afterEach(() => setBuildSettings({}));

describe('the batch cover page', () => {
  it("lists the main type's products by category; those with a picture are dimmed and cannot be chosen", async () => {
    const sent = coverServer();
    openCovers();
    await screen.findByText('足疗');
    expect(sent[0].query).toEqual({ spuType: '2' });
    expect(
      column()
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['理疗3项', '未命名分类1项', '空分类0项']);
    expect(card('足疗')).toHaveTextContent('已有图片');
    expect(card('足疗')).toHaveStyle({ opacity: '0.6' });
    expect([card('推拿'), card('艾灸')].map((item) => item.textContent)).toEqual([
      expect.stringContaining('需要图片'),
      expect.stringContaining('需要图片'),
    ]);
    // This click changes nothing: after the next one the count is 1, not 2.
    fireEvent.click(card('足疗'));
    fireEvent.click(card('推拿'));
    expect(screen.getByText('已选择 1 项')).toBeInTheDocument();
    fireEvent.click(card('推拿'));
    expect(screen.getByText('已选择 0 项')).toBeInTheDocument();
    // With nothing chosen the button is absent, not merely disabled.
    expect(screen.queryByRole('button', { name: '生成图片' })).toBeNull();

    fireEvent.click(column().getByRole('tab', { name: /空分类/ }));
    expect(screen.getByText('该分类下暂无服务项目')).toBeInTheDocument();
    // "全选" chooses what needs a picture in every category, whatever is listed.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    // The three are 推拿, 艾灸 and 头疗, although the category listed at this moment is empty.
    expect(screen.getByText('已选择 3 项')).toBeInTheDocument();
  });

  it('makes pictures for the chosen products, which stay chosen, and saves every product with a picture', async () => {
    const sent = coverServer();
    const { onSaved } = openCovers();
    await screen.findByText('艾灸');
    fireEvent.click(card('艾灸'));
    fireEvent.click(card('头疗'));
    fireEvent.click(screen.getByRole('button', { name: '生成图片' }));
    // The toast marks the end of the run, so the new covers are looked at only after it.
    await toasts.shown('图片生成完成！成功 2 张');
    expect(within(card('艾灸')).getByRole('img', { name: '艾灸' })).toHaveAttribute(
      'src',
      'https://cdn.test/made-艾灸.png',
    );
    expect(card('艾灸')).toHaveTextContent('已有图片');
    expect(screen.getByText('已选择 2 项')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await toasts.shown('保存成功！已更新 3 个项目的封面图片');
    expect(onSaved).toHaveBeenCalledOnce();
    // 足疗 is sent along with its unchanged picture, which makes 3 items for 2 pictures made; 推拿
    // still has the empty picture and is left out.
    expect(sent.find((request) => request.path.endsWith('batch-update-img'))?.body).toEqual({
      list: [
        { id: 11, imageUrl: 'https://cdn.test/foot.png' },
        { id: 13, imageUrl: 'https://cdn.test/made-艾灸.png' },
        { id: 21, imageUrl: 'https://cdn.test/made-头疗.png' },
      ],
    });
  });

  it('says so when a save is refused, and keeps the pictures to save again', async () => {
    coverServer({ refuse: '服务繁忙' });
    const { onSaved } = openCovers();
    await screen.findByText('艾灸');
    // No picture is made in this test; the one 足疗 already has gives the save something to send.
    fireEvent.click(card('艾灸'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await toasts.shown('保存失败，请重试');
    expect(onSaved).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeEnabled());
  });

  it('asks before a move back while pictures are being made, and cancels them when told to', async () => {
    coverServer();
    // Holds the check while the page has one registered. The function returned by `guardLeave`
    // withdraws it, which sets this back to undefined.
    let check: (() => Promise<boolean>) | undefined;
    const navigation = Object.assign(recordingNavigation(), {
      guardLeave: (asked: () => Promise<boolean>) => {
        check = asked;
        return () => {
          check = undefined;
        };
      },
    });
    const generation = picturesAtOnce();
    generation.hold = true;
    openCovers(generation, navigation);
    await screen.findByText('艾灸');
    // Merely opening the page registers no check; it appears once a run has begun.
    expect(check).toBeUndefined();
    fireEvent.click(card('艾灸'));
    fireEvent.click(screen.getByRole('button', { name: '生成图片' }));
    await waitFor(() => expect(check).toBeDefined());
    expect(within(card('艾灸')).getByText('生成中')).toBeInTheDocument();

    let left: Promise<boolean> | undefined;
    // The promise is kept and not awaited here, because it settles only after a button of the
    // dialog is clicked below; awaiting it would block the test.
    act(() => {
      left = check?.();
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(left).resolves.toBe(false);
    // Cancelling the dialog leaves the check registered, so it can be asked a second time for the
    // other answer.
    act(() => {
      left = check?.();
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消生成并返回' }));
    await expect(left).resolves.toBe(true);
    expect(generation.cleared).toBe(1);
    // Lets the held run go on, so that its promise is not left pending when the test ends.
    generation.finish();
  });
});
