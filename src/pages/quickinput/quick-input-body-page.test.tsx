/*
 * Runs the quick input body against recorded HTTP requests, from the click on the add button to
 * the toast, the navigation and the stored history. `standIn` decides what the recognition
 * answers, `renderPage` supplies a ready file instead of the picture sheet, and the tests then
 * look at what was sent and shown. `beforeEach` has to run first, as it gives the build its
 * workflow id and marks the guidance as seen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { setBuildSettings } from '@/core/config/build-settings';
import { NO_AI_WORKFLOW } from '@/data/quickinput/ai-stream-service';
import { RECOGNITION_HISTORY_KEY } from '@/data/quickinput/recognition-history';
import { SpStorage } from '@/storage/sp-storage';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { streamLine } from '../../../dev-backend/modules/ai';
import { QuickInputBodyPage } from './quick-input-body-page';
import { BATCH_EDIT_ROUTE } from './quick-input-routes';

const fixture = setupHttpFixture();
const toasts = recordToasts();
/**
 * The answer to the grant request. The recognised picture's address is expected to begin with
 * `publicBaseUrl` followed by the start of `keyPrefix`.
 */
const grant = {
  storage: 'local',
  keyPrefix: 'vomu/1/',
  publicBaseUrl: 'https://store.test/local',
  expiredTime: 4_000_000_000,
  uploadUrl: 'https://store.test/upload',
  uploadToken: 'one-time',
};

/** The upload grant, and the recognition streaming `output` in two pieces. */
function standIn(output: string) {
  // Returns the list of recorded requests, which fills up as the page works and can be examined
  // afterwards.
  return fixture.record((request) => {
    if (request.path.endsWith('upload-grant')) return ok(grant);
    // Cutting the output in the middle makes the page join the pieces before it can parse the
    // JSON. An empty output gives two empty pieces.
    const half = Math.floor(output.length / 2);
    const text = [output.slice(0, half), output.slice(half)]
      .map((piece) => `data: ${streamLine(piece, false)}\n\n`)
      .join('');
    // Requests other than the grant that reach this handler get the event stream.
    return new HttpResponse(text, { headers: { 'content-type': 'text/event-stream' } });
  });
}

/**
 * The page is drawn in its desk form, and the returned navigation records the pushes as text.
 */
function renderPage() {
  const navigation = recordingNavigation();
  renderUi(<QuickInputBodyPage pick={async () => new File(['x'], 'menu.png', { type: 'image/png' })} />, {
    desk: true,
    navigation,
  });
  return navigation;
}

describe('QuickInputBodyPage', () => {
  beforeEach(async () => {
    setBuildSettings({
      adminApiBase: fixture.base,
      uploadGrantPath: '/infra/file/upload-grant',
      aiRecognitionWorkflowId: '7500000000000000002',
    });
    // Without this the guidance dialog would open by its timer during a slower test.
    await SpStorage.instance.putBool('QUICK_INPUT_GUIDANCE_SHOWN', true);
  });

  it('keeps a recognition at the front of the history and opens it for correction', async () => {
    const sent = standIn(JSON.stringify({ serviceItems: [{ name: '足疗', price: 98 }] }));
    const navigation = renderPage();
    expect(screen.getByText('还没有识别记录')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /添加图片/ }));
    // The toast counts packages first and services second; the answer holds one service and no
    // package.
    await toasts.shown('AI识别完成！找到 0 个充值套餐，1 个服务项目');
    expect(navigation.calls).toEqual([`push ${BATCH_EDIT_ROUTE}`]);
    expect(screen.getByTestId('history-card')).toHaveTextContent('识别结果 1');
    const recognition = sent.find((request) => request.path === '/system/kouzi-stream/execute');
    const body = recognition?.body as { params: string } | undefined;
    // The parameters travel as a JSON string inside the body, hence the second parse.
    expect(JSON.parse(body?.params ?? '{}')).toMatchObject({
      image: expect.stringMatching(/^https:\/\/store\.test\/local\/vomu\//),
      input: '',
    });
    // The write to storage may finish after the toast, so the test waits for it.
    await waitFor(() => expect(SpStorage.instance.getStringList(RECOGNITION_HISTORY_KEY)).toHaveLength(1));
  });

  // The failure path has to bring the page back to idle, which the enabled button proves.
  it('says "识别失败" for an empty answer and keeps no record', async () => {
    standIn('');
    const navigation = renderPage();
    fireEvent.click(screen.getByRole('button', { name: /添加图片/ }));
    await toasts.shown('AI识别失败：识别失败');
    expect(navigation.calls).toEqual([]);
    expect(screen.queryByTestId('history-card')).toBeNull();
    expect(screen.getByRole('button', { name: /添加图片/ })).toBeEnabled();
  });

  it('says that the build has no recognition workflow and sends nothing, not even the picture', async () => {
    // Replaces the settings of `beforeEach` with ones that lack the workflow id. The check for it
    // comes before the upload, so even the grant request must be absent from `sent`.
    setBuildSettings({ adminApiBase: fixture.base, uploadGrantPath: '/infra/file/upload-grant' });
    const sent = standIn(JSON.stringify({ serviceItems: [{ name: '足疗', price: 98 }] }));
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: /添加图片/ }));
    await toasts.shown(NO_AI_WORKFLOW);
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('history-card')).toBeNull();
  });
});
