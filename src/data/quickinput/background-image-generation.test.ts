/*
 * Follows generated pictures from the text a workflow answers up to the task list that a
 * background run leaves behind. The groups climb one layer at a time: picking addresses from the
 * output, fetching and storing a single picture, the service that does both for each item, and the
 * runs that turn its results into task states. Each layer gets a hand-made replacement for the one
 * below it, so no case needs a network. Build settings, timers and the preference storage are
 * shared state, which is why the groups set or reset them around their tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettings } from '@/core/config/build-settings';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { defaultImageConfig } from './ai-image-config';
import { AIImageGenerationService, type PictureTransfer, pictureUrlsOf } from './ai-image-generation-service';
import type { AIStreamResult, AIStreamService } from './ai-stream-service';
import {
  BackgroundImageGenerationService,
  type ImageGenerationTask,
  INTERRUPTED,
  TASKS_KEY,
  taskToJson,
} from './background-image-generation';
import { fetchPicture, storePicture } from './picture-transfer';

/**
 * `spuId` is the length of the name, so items need names of different lengths to get different
 * ids.
 */
const item = (name: string) => ({ itemName: name, category: '理疗', spuId: name.length, categoryId: 1, spuType: 1 });

describe('the pictures a workflow names', () => {
  // An address ends at white space or a backtick, so the text with `x` behind its address yields
  // the bare address. The number 3 is skipped without leaving a gap. The object yields nothing
  // although it holds an address, because the search through plain text runs only when the output
  // is no JSON.
  it.each([
    [
      'a JSON array: the first address of each text',
      '["见 https://a.cn/1.png 图", 3, "https://b.cn/2.png`x`"]',
      5,
      ['https://a.cn/1.png', 'https://b.cn/2.png'],
    ],
    [
      'plain text: every address, white space ending one',
      '图一 https://a.cn/1.png\n图二 https://b.cn/2.png',
      5,
      ['https://a.cn/1.png', 'https://b.cn/2.png'],
    ],
    [
      'at most one per item',
      'https://a.cn/1.png https://a.cn/2.png https://a.cn/3.png',
      2,
      ['https://a.cn/1.png', 'https://a.cn/2.png'],
    ],
    ['a JSON object: none', '{"url": "https://a.cn/1.png"}', 5, []],
    ['no address at all', '图片生成中', 5, []],
  ])('%s', (_case, output, count, urls) => {
    expect(pictureUrlsOf(output, count)).toEqual(urls);
  });
});

describe('fetching a picture of the output', () => {
  beforeEach(() => setBuildSettings({ aiImageOrigins: ['https://store.test'] }));
  // Puts the settings back, so that the allowed origin does not carry over into later groups.
  afterEach(() => setBuildSettings({}));
  // A `Response` with status 204 must have a null body; the constructor throws when given even an
  // empty array.
  const answer = (status: number, type: string, size = 10) =>
    vi.fn(
      async () =>
        new Response(status === 204 ? null : new Uint8Array(size), { status, headers: { 'content-type': type } }),
    );

  // The look-alike host starts with the whole text of the allowed origin, so comparing prefixes
  // would let it through. Status 204 counts as a success in `Response.ok`, so that check alone
  // would not refuse it. The last row is a single byte over the limit.
  it.each([
    ['a picture of an allowed origin', 'https://store.test/1.png', answer(200, 'image/png'), true],
    ['another origin', 'https://evil.test/1.png', answer(200, 'image/png'), false],
    ['a look-alike host', 'https://store.test.evil.test/1.png', answer(200, 'image/png'), false],
    ['a status of 204', 'https://store.test/1.png', answer(204, 'image/png'), false],
    ['a page that is no picture', 'https://store.test/1.png', answer(200, 'text/html'), false],
    ['a picture beyond 10 MiB', 'https://store.test/1.png', answer(200, 'image/png', 10 * 1024 * 1024 + 1), false],
  ])('%s: %s', async (_case, url, send, fetched) => {
    const file = await fetchPicture(url, 'generated_image_1', send);
    expect(file !== undefined).toBe(fetched);
    // The caller passes a name without an extension; the file comes back with one that fits the
    // picture's type.
    if (file) expect(file).toMatchObject({ name: 'generated_image_1.png', type: 'image/png' });
    // A foreign origin is refused before any request, the other refusals come after the answer.
    // With `redirect: 'error'` an allowed address cannot lead on to another origin, and `omit`
    // keeps cookies out of the request.
    if (url.startsWith('https://evil') || url.includes('.evil.')) expect(send).not.toHaveBeenCalled();
    else expect(send).toHaveBeenCalledWith(url, expect.objectContaining({ credentials: 'omit', redirect: 'error' }));
  });
});

describe('storing a picture', () => {
  afterEach(() => vi.useRealTimers());
  it('gives up on an upload that reports nothing for 30 s', async () => {
    // The fake clock has to be in place before `storePicture` starts, or its time limit would run
    // on the real one.
    vi.useFakeTimers();
    const stored = storePicture(new File(['x'], 'a.png'), () => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void stored.then(() => (settled = true));
    // Advancing by zero lets waiting promise callbacks run, so an upload given up too early would
    // have set `settled` by the next line. One more millisecond then makes the full 30,000.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await stored).toBeUndefined();
  });
});

describe('AIImageGenerationService', () => {
  afterEach(() => setBuildSettings({}));
  // The cast is needed because the object has just the one method that the image service calls.
  const answering = (result: AIStreamResult) =>
    ({ executeStreamRequest: vi.fn(async () => result) }) as unknown as AIStreamService;
  const items = [1, 2, 3].map((n) => ({ name: `项目${n}`, category: '理疗', tenantName: '店' }));
  /** Fetches every address but the broken ones and stores every file as "stored:" and its address. */
  const transfer = (broken: readonly string[] = []): PictureTransfer => ({
    // The address doubles as the file's name, which lets `store` show in its result which picture
    // it was given. The name generated by the service is ignored.
    fetch: async (url) => (broken.includes(url) ? undefined : new File([url], url)),
    store: async (file) => `stored:${file.name}`,
  });

  it('stores each picture at its own position; a position without one has none, no placeholder', async () => {
    // The workflow id is read from the settings during the run, so it must be set before
    // `generateImages` is called.
    setBuildSettings({ aiImageWorkflowId: '1234567890123456789' });
    const stream = answering({ isSuccess: true, data: '["https://a.cn/1.png", "https://a.cn/2.png"]', finished: true });
    const service = new AIImageGenerationService(stream, transfer(['https://a.cn/1.png']));
    // Three items meet two addresses: the first cannot be fetched, the second is stored, and the
    // third item has none. The stored picture stays at index 1 and does not move up into the gap.
    expect(await service.generateImages(items, defaultImageConfig(), () => {})).toEqual([
      undefined,
      'stored:https://a.cn/2.png',
      undefined,
    ]);
    expect(stream.executeStreamRequest).toHaveBeenCalledWith(
      { spuList: items, style: '商业摄影' },
      160,
      '1234567890123456789',
    );
  });

  it('reports a failed workflow once and gives no picture', async () => {
    const onError = vi.fn();
    const service = new AIImageGenerationService(
      answering({ isSuccess: false, errorMessage: '额度不足', finished: false }),
      transfer(),
    );
    expect(await service.generateImages(items, defaultImageConfig(), onError)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(onError).toHaveBeenCalledExactlyOnceWith('额度不足');
  });

  // The last two columns are the returned address and the final step reported.
  it.each([
    ['a stored picture', '["https://a.cn/1.png"]', [], 'stored:https://a.cn/1.png', '生成完成'],
    ['a picture that cannot be fetched', '["https://a.cn/1.png"]', ['https://a.cn/1.png'], undefined, '生成失败'],
    ['no picture in the output', '[]', [], undefined, '生成失败'],
  ])('makes one picture, reporting its steps: %s', async (_case, data, broken, url, last) => {
    const service = new AIImageGenerationService(
      answering({ isSuccess: true, data, finished: true }),
      transfer(broken),
    );
    const steps: string[] = [];
    expect(
      await service.generateSingleServiceImage('店', { name: '足疗', category: '理疗' }, defaultImageConfig(), (s) =>
        steps.push(s),
      ),
    ).toBe(url);
    // These three steps come before the output is searched for an address, so they are the same in
    // each row; with `[]` the failure follows directly, without a download step.
    expect(steps.slice(0, 3)).toEqual(['开始生成图片...', '发送AI请求...', '处理AI响应...']);
    expect(steps.at(-1)).toBe(last);
  });
});

describe('BackgroundImageGenerationService', () => {
  const HOUR = 3_600_000;
  const NOW = new Date(2026, 11, 27, 12).getTime();
  beforeEach(async () => {
    // Storage is a shared instance, so a fresh in-memory backend keeps one test's tasks from
    // reaching the next.
    SpStorage.reset();
    await SpStorage.initSp(new MemoryPrefsBackend());
    await SpStorage.instance.putString('userId', '7', { ignoreUser: true });
  });
  // Tasks are 48 hours old unless a case says otherwise, so one that survives loading shows that
  // age since creation does not expire it. The case's own fields are spread last and win over the
  // defaults.
  const stored = (...tasks: Partial<ImageGenerationTask>[]) =>
    SpStorage.instance.putStringList(
      TASKS_KEY,
      tasks.map((task, n) =>
        JSON.stringify(
          taskToJson({ ...item(`任务${n}`), taskId: `t${n}`, status: 'pending', createdAt: NOW - 48 * HOUR, ...task }),
        ),
      ),
    );

  it('runs the pending tasks once: each completed task before its progress, a position without a picture failed', async () => {
    const service = new BackgroundImageGenerationService(async () => [
      'https://a.cn/1.png',
      undefined,
      'https://a.cn/3.png',
    ]);
    await service.initialize();
    service.addTasks([item('甲'), item('乙乙'), item('丙丙丙')]);
    const calls: string[] = [];
    await service.startGeneration(defaultImageConfig(), '店', {
      onTaskComplete: (task) => calls.push(`done ${task.itemName}`),
      onProgress: (done, total) => calls.push(`${done}/${total}`),
      onComplete: (tasks) => calls.push(tasks.map((task) => task.status).join(',')),
    });
    // The failed second task moves the progress to 2/3 but gets no `onTaskComplete` call.
    expect(calls).toEqual(['done 甲', '1/3', '2/3', 'done 丙丙丙', '3/3', 'completed,failed,completed']);
    // One mock serves all three callbacks, so a single call with an empty list also proves that
    // the other two stayed silent.
    const again = vi.fn();
    await service.startGeneration(defaultImageConfig(), '店', {
      onTaskComplete: again,
      onProgress: again,
      onComplete: again,
    });
    // The second run made nothing: its success count is its own, none.
    expect(again).toHaveBeenCalledExactlyOnceWith([]);
    // The failed task is not counted here, yet clearing removes it as well, since the list is
    // empty afterwards.
    expect(service.completedCount).toBe(2);
    service.clearCompletedTasks();
    expect(service.tasks).toEqual([]);
  });

  it("fails the run's tasks with the error when the generation throws, and still completes", async () => {
    const service = new BackgroundImageGenerationService(async () => {
      throw new Error('网络中断');
    });
    service.addTasks([item('甲')]);
    const onComplete = vi.fn();
    await service.startGeneration(defaultImageConfig(), '店', {
      onTaskComplete: vi.fn(),
      onProgress: vi.fn(),
      onComplete,
    });
    // The run turns the rejection into failed tasks that carry its message; if it rejected itself,
    // the `await` above would throw.
    expect(onComplete.mock.calls[0][0]).toMatchObject([{ status: 'failed', errorMessage: '网络中断' }]);
    expect(service.generatingCount).toBe(0);
  });

  it('starts from the stored tasks: finished ones expire after 24 whole hours, interrupted ones have failed', async () => {
    // The first task finished a minute less than 24 hours ago, which is 23 whole hours, so it
    // stays; the second reached exactly 24 and goes.
    await stored(
      { status: 'failed', completedAt: NOW - 24 * HOUR + 60_000 },
      { status: 'completed', completedAt: NOW - 24 * HOUR, generatedUrl: 'https://a.cn/1.png' },
      { status: 'pending' },
      { status: 'generating' },
    );
    // Two raw entries join the stored ones: the one with an unknown status is dropped on loading,
    // the one without a status is read as pending.
    await SpStorage.instance.putStringList(TASKS_KEY, [
      ...SpStorage.instance.getStringList(TASKS_KEY),
      '{"status": 9}',
      '{"itemName": "旧任务"}',
    ]);
    const service = new BackgroundImageGenerationService(
      async () => [],
      () => NOW,
    );
    const seen: (readonly ImageGenerationTask[])[] = [];
    service.taskStream((tasks) => seen.push(tasks));
    await service.initialize();
    expect(service.tasks.map(({ itemName, status }) => `${itemName} ${status}`)).toEqual([
      '任务0 failed',
      '任务2 pending',
      '任务3 failed',
      '旧任务 pending',
    ]);
    // Index 2 is the fourth stored task, because the expired one before it has gone.
    expect(service.tasks[2]).toMatchObject({ errorMessage: INTERRUPTED, completedAt: NOW });
    expect(service.pendingCount).toBe(2);
    expect(seen).toHaveLength(1);
    // Once failed, an interrupted task stays so in storage.
    expect(SpStorage.instance.getStringList(TASKS_KEY).some((text) => text.includes('"status":1'))).toBe(false);
  });

  it('keeps what a run of the same user holds when a further page starts', async () => {
    // Replaced once the generator is called; from then on the test decides when the run ends.
    let finish: (urls: string[]) => void = () => {};
    const service = new BackgroundImageGenerationService(() => new Promise((resolve) => (finish = resolve)));
    await service.initialize();
    service.addTasks([item('甲')]);
    const run = service.startGeneration(defaultImageConfig(), '店', {
      onTaskComplete: vi.fn(),
      onProgress: vi.fn(),
      onComplete: vi.fn(),
    });
    // The run is still open here. Reading the tasks from storage again would treat the generating
    // one as interrupted and fail it.
    await service.initialize();
    expect(service.generatingCount).toBe(1);
    // The generator must have been called by now; otherwise the empty `finish` would run and `run`
    // would never settle.
    finish(['https://a.cn/1.png']);
    await run;
    expect(service.completedCount).toBe(1);
  });
});
