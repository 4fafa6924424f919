import {
  type ObjectStorage,
  type PutObjectRequest,
  type PutObjectResult,
  publicAddress,
  type UploadGrant,
} from './object-storage';

type CosPut = (request: PutObjectRequest & { grant: Extract<UploadGrant, { storage: 'cos' }> }) => Promise<boolean>;

/**
 * The browser's object storage: the vendor's SDK for a bucket grant (loaded only when the first picture goes
 * there), a plain PUT for the stand-in's storage.
 */
export class WebObjectStorage implements ObjectStorage {
  constructor(
    private readonly cosPut: () => Promise<CosPut> = async () => (await import('./object-storage-cos')).cosPutObject,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async putObject(request: PutObjectRequest): Promise<PutObjectResult> {
    const { grant, key } = request;
    try {
      const stored =
        grant.storage === 'cos'
          ? await (await this.cosPut())({ ...request, grant })
          : await this.putLocal({ ...request, grant });
      return stored ? { ok: true, url: publicAddress(grant, key) } : { ok: false, error: '存储服务未接收文件' };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  private async putLocal({
    grant,
    key,
    body,
    contentType,
  }: PutObjectRequest & { grant: Extract<UploadGrant, { storage: 'local' }> }): Promise<boolean> {
    const form = new FormData();
    form.append('file', new Blob([body], { type: contentType }), key.slice(key.lastIndexOf('/') + 1));
    const url = `${grant.uploadUrl}?key=${encodeURIComponent(key)}`;
    const answer = await this.send(url, {
      method: 'POST',
      headers: { 'x-upload-token': grant.uploadToken },
      body: form,
    });
    if (answer.status !== 200) return false;
    // The stand-in answers in the envelope: a refusal comes with status 200 and a code of its own.
    const envelope: unknown = await answer.json().catch(() => undefined);
    return (envelope as { code?: unknown } | undefined)?.code === 0;
  }
}
