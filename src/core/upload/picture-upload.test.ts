/*
 * Follows a picture from the file to its public address at three levels. `uploadPicture` runs with
 * a recorded grant answer and the fixture's storage, `WebObjectStorage` runs against a recorded
 * upload address or a stubbed SDK function, and `Tencent_imageBloc` runs with a stubbed uploader.
 * The first group checks what is handed to the storage, the second what the storage sends, and the
 * third the order of states around an upload.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Tencent_imageBloc, type Tencent_imageState } from '@/components/image/tencent-image-bloc';
import { setBuildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import type { UploadGrant } from '@/platform/object-storage';
import { WebObjectStorage } from '@/platform/web-object-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { uploadPicture } from './picture-upload';

const fixture = setupHttpFixture();

/**
 * A complete grant for the 'local' storage with absolute addresses, so the storage tests can use
 * it as it stands; the first upload test replaces the addresses by paths.
 */
const localGrant: UploadGrant = {
  storage: 'local',
  keyPrefix: 'vomu/7/',
  publicBaseUrl: 'http://api.test/admin-api/infra/file/local',
  expiredTime: 2_000_000_000,
  uploadUrl: 'http://api.test/admin-api/infra/file/local-upload',
  uploadToken: 'one-time',
};
/**
 * An empty `type` is the case of a browser that does not know the file, which makes the content
 * type depend on the name.
 */
const picture = (name = 'cover.png', type = 'image/png') => new File([new Uint8Array([1, 2, 3])], name, { type });

describe('uploadPicture', () => {
  it('asks for a grant as the signed-in shop and puts the file under its key with its own type', async () => {
    // `adminApiBase` is also the base that paths in a grant are resolved against.
    setBuildSettings({ uploadGrantPath: '/infra/file/upload-grant', adminApiBase: fixture.base });
    HttpUtil.instance.setToken('token-7');
    HttpUtil.instance.setTenantId(7);
    // The stand-in names its storage by paths on the API's origin.
    const asked = fixture.record(() =>
      ok({
        ...localGrant,
        publicBaseUrl: '/admin-api/infra/file/local',
        uploadUrl: '/admin-api/infra/file/local-upload',
      }),
    );

    // The time is passed in so that the stamp in the key is known: 202405010830.
    const result = await uploadPicture(picture('cover.webp', ''), '7', new Date(2024, 4, 1, 8, 30));

    expect(asked).toMatchObject([
      {
        method: 'GET',
        path: '/infra/file/upload-grant',
        headers: { authorization: 'Bearer token-7', 'tenant-id': '7' },
      },
    ]);
    const [put] = fixture.platform.objectStorage.puts;
    // Random part and name hash are matched by form only; the other parts are fixed by the
    // arguments.
    expect(put.key).toMatch(/^vomu\/7\/202405010830-[a-z0-9]{8}-\d+\.webp$/);
    expect(put.contentType).toBe('image/webp');
    expect(put.grant).toMatchObject({ uploadUrl: 'http://api.test/admin-api/infra/file/local-upload' });
    expect(result).toEqual({ ok: true, url: `http://api.test/admin-api/infra/file/local/${put.key}` });
  });

  // The refusal passes its own message on. The unknown storage kind fails while the grant is
  // parsed and has to come back as a failed result too, not as a thrown error.
  it.each([
    ['the backend refuses the grant', () => refusal('无上传权限'), '无上传权限'],
    ['the grant cannot be read', () => ok({ storage: 'ftp' }), '请求错误'],
  ])('fails without a put when %s', async (_case, reply, message) => {
    fixture.record(reply);
    const result = await uploadPicture(picture(), '1');
    expect(result).toMatchObject({ ok: false, error: expect.stringContaining(message) });
    // The grant comes first, so without a usable one no bytes may reach the storage.
    expect(fixture.platform.objectStorage.puts).toEqual([]);
  });
});

describe('WebObjectStorage', () => {
  it("posts into the stand-in's storage with the one-time token and the file's type", async () => {
    const sent = fixture.record(() => ok('vomu/7/k.png'), 'http://api.test/admin-api/infra/file/local-upload');
    const storage = new WebObjectStorage();
    // The file is named "k" and has no type, so the name and type found in the sent body must come
    // from `key` and `contentType`.
    const result = await storage.putObject({
      grant: localGrant,
      key: 'vomu/7/k.png',
      body: picture('k', ''),
      contentType: 'image/png',
    });
    expect(sent).toMatchObject([
      { method: 'POST', query: { key: 'vomu/7/k.png' }, headers: { 'x-upload-token': 'one-time' } },
    ]);
    expect(sent[0].body).toMatch(/filename="k.png"\r\nContent-Type: image\/png/);
    // The public address is the grant's base, a "/" and the key.
    expect(result).toEqual({ ok: true, url: 'http://api.test/admin-api/infra/file/local/vomu/7/k.png' });
  });

  it.each([
    ['a status other than 200', () => new HttpResponse(null, { status: 403 })],
    ['a refusal in the envelope', () => refusal('上传凭证无效或已过期', 403)],
  ])('reports %s as a failure', async (_case, reply) => {
    fixture.record(reply, 'http://api.test/admin-api/infra/file/local-upload');
    // Nothing catches here, so a rejected promise would fail the test: both cases must be given
    // back as a result.
    const refused = await new WebObjectStorage().putObject({
      grant: localGrant,
      key: 'vomu/7/k.png',
      body: picture(),
      contentType: 'image/png',
    });
    expect(refused.ok).toBe(false);
  });

  it('hands a bucket grant to the vendor SDK', async () => {
    // Stands in for the SDK's put and reports success. The storage receives it through an async
    // loader, so no real SDK is loaded.
    const cosPut = vi.fn(async () => true);
    const storage = new WebObjectStorage(async () => cosPut);

    const bucket: UploadGrant = {
      storage: 'cos',
      keyPrefix: 'vomu/7/',
      publicBaseUrl: 'https://img.shop.test',
      expiredTime: 2_000_000_000,
      bucket: 'pictures-1250000000',
      region: 'ap-beijing',
      tmpSecretId: 'tmp-id',
      tmpSecretKey: 'tmp-key',
      sessionToken: 'session',
      startTime: 1_999_999_000,
    };
    const stored = await storage.putObject({
      grant: bucket,
      key: 'vomu/7/k.png',
      body: picture(),
      contentType: 'image/png',
    });
    expect(cosPut).toHaveBeenCalledWith(
      expect.objectContaining({ grant: bucket, key: 'vomu/7/k.png', contentType: 'image/png' }),
    );
    // The address is built from `publicBaseUrl`, as for the local storage, and not from the bucket
    // or the region.
    expect(stored).toEqual({ ok: true, url: 'https://img.shop.test/vomu/7/k.png' });
  });
});

describe('Tencent_imageBloc', () => {
  const states = (bloc: Tencent_imageBloc) => {
    const seen: Tencent_imageState['type'][] = [];
    bloc.subscribe((state) => seen.push(state.type));
    return seen;
  };
  // Matches either end of an upload; 'Tencent_imageUploadingState' contains neither word, so a
  // running upload keeps it waiting.
  const settled = (bloc: Tencent_imageBloc) => vi.waitFor(() => expect(bloc.state.type).toMatch(/Uploaded|Failure/));

  it('uploads a given file and ends with its address; a failure can be retried', async () => {
    const outcomes = [
      { ok: false as const, error: '网络错误' },
      { ok: true as const, url: 'https://img.test/a.png' },
    ];
    // Each call takes the next outcome, so the first upload fails and the retry succeeds. A third
    // call would get undefined.
    const upload = vi.fn(async () => outcomes.shift()!);
    const bloc = new Tencent_imageBloc('3', undefined, undefined, upload);
    const seen = states(bloc);
    const file = picture();

    bloc.add({ type: 'Tencent_imageInitEvent', file, url: '' });
    await settled(bloc);
    expect(bloc.state).toEqual({ type: 'Tencent_imageUploadFailureState', file, error: '网络错误' });
    bloc.add({ type: 'Tencent_imageUploadingEvent', file });
    // `settled` would not do here, as the failure state left by the first attempt already
    // satisfies it.
    await vi.waitFor(() => expect(bloc.state.type).toBe('Tencent_imageUploadedState'));

    expect(bloc.state).toEqual({ type: 'Tencent_imageUploadedState', file, url: 'https://img.test/a.png' });
    expect(upload).toHaveBeenCalledWith(file, '3');
    // The init event goes on to the upload by itself, giving two states for one event. The retry
    // enters at uploading and does not pass through the init state again.
    expect(seen).toEqual([
      'Tencent_imageInitState',
      'Tencent_imageUploadingState',
      'Tencent_imageUploadFailureState',
      'Tencent_imageUploadingState',
      'Tencent_imageUploadedState',
    ]);
  });

  it('tells two files apart, and drops the answer of an upload that a new picture overtook', async () => {
    // Each upload call overwrites `finish` with the function that resolves its own promise, which
    // lets the test choose the order of the answers.
    let finish: (url: string) => void = () => {};
    const upload = vi.fn(
      () => new Promise<{ ok: true; url: string }>((resolve) => (finish = (url) => resolve({ ok: true, url }))),
    );
    const bloc = new Tencent_imageBloc('3', undefined, undefined, upload);
    // Both files share name, type and bytes, so none of these can tell the pictures apart.
    const first = picture('a.png');
    const second = picture('a.png');
    bloc.add({ type: 'Tencent_imageInitEvent', file: first });
    // Has to be saved before the second event, whose upload replaces `finish`.
    const finishFirst = finish;
    bloc.add({ type: 'Tencent_imageInitEvent', file: second });
    expect(bloc.state).toMatchObject({ type: 'Tencent_imageUploadingState', file: second });

    // The overtaken upload answers first; its address must not end up on the second picture.
    finishFirst('https://img.test/old.png');
    finish('https://img.test/new.png');
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ url: 'https://img.test/new.png', file: second }));
  });
});
