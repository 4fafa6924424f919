/*
 * Runs both uploads of the batch service through real blocs while a fixture answers the HTTP
 * calls, so each case covers the path from recognition result to request body and back to the
 * returned status. The callbacks are recorded as text, which lets a case check their order and
 * numbers together. The last test puts two batches on one bloc to check that answers are matched
 * by tag.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { PayWalletBloc } from '@/data/pay/pay-wallet-bloc';
import { PayWalletNetRepository } from '@/data/pay/pay-wallet-repository';
import { SpuBloc } from '@/data/product/spu-bloc';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { BatchUploadService, type UploadCallbacks } from './batch-upload-service';
import { type ImageRecognitionResult, rechargePackage, serviceItem } from './quick-input-records';

const fixture = setupHttpFixture();

/**
 * Only the first service has an image address, so one batch covers both an entry with a picture
 * and entries without.
 */
const result = (services: number, packages: number): ImageRecognitionResult => ({
  serviceItems: Array.from({ length: services }, (_, n) =>
    serviceItem({
      name: `项目${n}`,
      category: '理疗',
      price: 1990 + n,
      spuType: 1,
      ...(n === 0 ? { imageUrl: 'https://a.cn/1.png' } : {}),
    }),
  ),
  rechargePackages: Array.from({ length: packages }, (_, n) =>
    rechargePackage({ name: `充${n}`, payPrice: 100_000, bonusPrice: 0 }),
  ),
  recognitionTime: 0,
  uploadStatus: 'pending',
});

/**
 * One list takes all three callbacks, so their order relative to each other can be checked.
 */
function callbacks() {
  const seen: string[] = [];
  const given: UploadCallbacks = {
    onError: (message, failed, total) => seen.push(`error ${message} ${failed}/${total}`),
    onProgress: (progress) => seen.push(`progress ${progress}`),
    onSuccess: (saved, total) => seen.push(`success ${saved}/${total}`),
  };
  return { seen, given };
}

describe('BatchUploadService', () => {
  // The fixed clock makes `uploadTime` exactly 77; `undefined` keeps the default requester.
  const service = () => new BatchUploadService(undefined, () => 77);

  it.each([
    ['12 of 12', 12, 'success', '上传成功', 'success 12/12'],
    ['5 of 12', 5, 'success', '部分数据上传成功', 'success 5/12'],
    ['0 of 12', 0, 'failed', '上传失败', 'error 服务项目上传失败 12/12'],
  ])('uploads services, %s created', async (_case, created, status, message, outcome) => {
    // The reply is a list of ids, and its length is what counts: ids 100 to 104 mean 5 saved of
    // 12, a partial success.
    const sent = fixture.record(() => ok(Array.from({ length: created }, (_, n) => 100 + n)));
    const { seen, given } = callbacks();
    const after = await service().uploadServiceItems(new SpuBloc(), given, result(12, 0), 2);
    expect(after).toMatchObject({ uploadStatus: status, uploadMessage: message, uploadTime: 77 });
    expect(seen).toEqual(['progress 0', 'progress 1', outcome]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/product/spu/batch-create' });
    const body = sent[0].body as { spuType: number; list: Record<string, unknown>[] };
    // The batch carries the `mainSpuType` argument, 2, while each entry keeps its own type, 1.
    expect(body.spuType).toBe(2);
    expect(body.list[0]).toEqual({
      price: 1990,
      name: '项目0',
      category: '理疗',
      imageUrl: 'https://a.cn/1.png',
      spuType: 1,
    });
    expect(body.list[1].imageUrl).toBeNull();
  });

  const wallet = () => new PayWalletBloc(new PayWalletNetRepository(preferencePageCache));
  // A refusal and a lost connection both count as 0 created, so the callback gets the fixed
  // failure text with 3 - 0 = 3 failed, not the server's message.
  it.each([
    ['2 of 3 created', () => ok(2), 'success', '部分数据上传成功', 'success 2/3'],
    ['0 of 3 created', () => ok(0), 'failed', '上传失败', 'error 充值套餐上传失败 3/3'],
    ['a refusal', () => refusal('套餐名称重复'), 'failed', '上传失败', 'error 充值套餐上传失败 3/3'],
    ['no answer', () => HttpResponse.error(), 'failed', '上传失败', 'error 充值套餐上传失败 3/3'],
  ])('uploads packages, %s', async (_case, reply, status, message, outcome) => {
    const sent = fixture.record(reply);
    const { seen, given } = callbacks();
    expect(await service().uploadRechargePackages(wallet(), given, result(0, 3))).toMatchObject({
      uploadStatus: status,
      uploadMessage: message,
    });
    expect(seen.at(-1)).toBe(outcome);
    expect(sent[0]).toMatchObject({
      path: '/pay/wallet-recharge-package/batch-create',
      body: [{ name: '充0', payPrice: 100_000, bonusPrice: 0, status: 0 }, expect.anything(), expect.anything()],
    });
  });

  it("takes only its own batch's answer from a holder other pages share", async () => {
    const bloc = new SpuBloc();
    // The other page's empty batch is answered first, with no product created.
    fixture.record(async ({ body }) => {
      // Holding back the non-empty batch for 20 ms lets the empty one, sent second, be answered
      // first.
      const { list } = body as { list: unknown[] };
      if (list.length > 0) await new Promise((resolve) => setTimeout(resolve, 20));
      return ok(list.map((_, n) => n + 1));
    });
    // Not awaited, so the other page's event joins the bloc while this upload is still waiting.
    const mine = service().uploadServiceItems(bloc, callbacks().given, result(2, 0), 2);
    bloc.add({
      type: 'SpuBatchAddEvent',
      tag: { requester: 'other', channel: 'change', seq: 1 },
      data: { spuType: 2, list: [] },
    });
    // Taking the other batch's answer would give 0 of 2 and a failed status.
    expect(await mine).toMatchObject({ uploadStatus: 'success', uploadMessage: '上传成功' });
  });
});
