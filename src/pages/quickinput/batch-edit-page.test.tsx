/*
 * Tests the batch edit page and the pure functions behind its categories and pictures. The page
 * tests render it with a recognition result, replace the picture service or the HTTP answer, and
 * read the outcome from the cards, the toasts and the last result given to onSave. The remaining
 * tests call categoryEntries, renameCategory and withTaskPicture directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setBuildSettings } from '@/core/config/build-settings';
import { AIImageGenerationService } from '@/data/quickinput/ai-image-generation-service';
import { NO_AI_WORKFLOW } from '@/data/quickinput/ai-stream-service';
import { type ImageRecognitionResult, rechargePackage, serviceItem } from '@/data/quickinput/quick-input-records';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { BatchEditPage } from './batch-edit-page';
import { categoryEntries, renameCategory, withTaskPicture } from './batch-edit-state';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Builds new objects on each call, so no test sees another's changes. Prices are in hundredths of
 * a yuan: 9800 is 98 yuan.
 */
const sample = (): ImageRecognitionResult => ({
  serviceItems: [
    serviceItem({ name: '足疗', category: '理疗', price: 9800, spuType: 2 }),
    serviceItem({ name: '推拿', category: '按摩服务', price: 12_800, spuType: 2 }),
  ],
  rechargePackages: [rechargePackage({ name: '充500送100', payPrice: 50_000, bonusPrice: 10_000 })],
  recognitionTime: 0,
  uploadStatus: 'pending',
});

/**
 * Gives each render a HolderScope of its own, so that state held there does not carry over from
 * one test to the next.
 */
function renderPage(onSave = vi.fn()) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <BatchEditPage result={sample()} onSave={onSave} />
    </HolderScopeProvider>,
    { desk: true },
  );
  return onSave;
}
const cards = () => screen.getAllByTestId('batch-item');
/**
 * The result most recently handed to onSave. Before the first call it is undefined, and reading a
 * field of it throws; inside waitFor that only leads to another try.
 */
const lastSaved = (onSave: ReturnType<typeof vi.fn>): ImageRecognitionResult => onSave.mock.calls.at(-1)?.[0];

describe('BatchEditPage', () => {
  // With a workflow id set, hasAIWorkflow lets a generation start; the test for a missing workflow
  // empties the settings again.
  beforeEach(() => setBuildSettings({ aiImageWorkflowId: '7500000000000000003' }));
  afterEach(() => {
    vi.restoreAllMocks();
    setBuildSettings({});
  });

  it('says that the build has no picture workflow and makes no picture', async () => {
    setBuildSettings({});
    const sent = fixture.record(() => ok(null));
    const make = vi.spyOn(AIImageGenerationService.instance, 'generateSingleServiceImage');
    renderPage();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'AI生成图片' }));
    await toasts.shown(NO_AI_WORKFLOW);
    expect(make).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(cards()[0]).not.toHaveTextContent('生成中');
  });

  it('puts a picture that comes after a wait on the item as it stands then, and hands every change back', async () => {
    let finish: (url: string) => void = () => {};
    vi.spyOn(AIImageGenerationService.instance, 'generateSingleServiceImage').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const onSave = renderPage();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'AI生成图片' }));
    // Seeing the row busy shows that the generation has begun before the edits are made and finish
    // is called.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('生成中'));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '编辑' }));
    fireEvent.change(within(cards()[0]).getByRole('textbox', { name: '服务名称' }), { target: { value: '足底按摩' } });
    fireEvent.change(within(cards()[0]).getByRole('textbox', { name: '价格(元)' }), { target: { value: '19.9' } });
    // Resolved only after the name and price were changed, so a page that wrote back the item as
    // it was at the click would lose both edits. The typed 19.9 must come out as 1990.
    await act(async () => finish('https://store.test/foot.png'));
    await waitFor(() =>
      expect(lastSaved(onSave).serviceItems[0]).toMatchObject({
        name: '足底按摩',
        price: 1990,
        imageUrl: 'https://store.test/foot.png',
        isGeneratingImage: false,
      }),
    );
  });

  it('uploads the services and shows the outcome by the count created', async () => {
    // One id comes back for the two services sent, hence the "1/2" in the expected message.
    const sent = fixture.record(() => ok([41]));
    const onSave = renderPage();
    fireEvent.click(screen.getByRole('button', { name: '上传服务项目' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('服务项目上传成功：1/2 项'));
    expect(sent[0]).toMatchObject({ path: '/product/spu/batch-create' });
    // The history hears of the outcome in an effect after the status is drawn.
    await waitFor(() =>
      expect(lastSaved(onSave)).toMatchObject({ uploadStatus: 'success', uploadMessage: '服务项目上传成功：1/2 项' }),
    );
    expect(screen.getByRole('button', { name: '上传服务项目' })).toBeEnabled();
  });
});

describe('the batch edit categories', () => {
  // "全部" leads with the count of all items, and "头疗" closes the list with 0 because no item uses
  // it.
  it("lists the items' categories as they first appear, then the saved ones not used", () => {
    expect(categoryEntries(sample().serviceItems, ['按摩服务', '头疗'])).toEqual([
      { name: '全部', count: 2 },
      { name: '理疗', count: 1 },
      { name: '按摩服务', count: 1 },
      { name: '头疗', count: 0 },
    ]);
  });

  it('renames onto another saved name: both places hold it, every item moves', () => {
    // The saved list keeps its length: "理疗" is replaced where it stands, although "按摩服务" is
    // already there, so the name appears twice.
    const { result, saved } = renameCategory(sample(), ['理疗', '按摩服务'], '理疗', '按摩服务');
    expect(saved).toEqual(['按摩服务', '按摩服务']);
    expect(result.serviceItems.map((item) => item.category)).toEqual(['按摩服务', '按摩服务']);
  });

  it('gives a made picture to the first item of its name and category only', () => {
    // Two separate objects with the same name and category, so only their order can tell which one
    // gets the picture.
    const twice = { ...sample(), serviceItems: [sample().serviceItems[0], sample().serviceItems[0]] };
    const after = withTaskPicture(twice, { itemName: '足疗', category: '理疗', generatedUrl: 'https://s/1.png' });
    expect(after.serviceItems.map((item) => item.imageUrl)).toEqual(['https://s/1.png', undefined]);
  });
});
