import type { BlocState } from '@/core/bloc/bloc';
import { Channel, Requester, type RequestTag } from '@/core/bloc/request-tag';
import type { PayWalletBloc } from '@/data/pay/pay-wallet-bloc';
import { WalletRechargePackageModel } from '@/data/pay/wallet-recharge-package-model';
import { SpuQuickModel, SpuQuickModelWraper } from '@/data/product/spu-batch-models';
import type { SpuBloc } from '@/data/product/spu-bloc';
import type { ImageRecognitionResult } from './quick-input-records';

export interface UploadCallbacks {
  /** The kind's failure text, how many entries were not saved, how many were sent. */
  readonly onError: (message: string, failed: number, total: number) => void;
  /** From 0 to 1. */
  readonly onProgress: (progress: number) => void;
  readonly onSuccess: (saved: number, total: number) => void;
}

/** A holder that takes a tagged batch and answers it with a tagged state. */
interface BatchHolder<S extends BlocState> {
  add(event: unknown): void;
  subscribe(listener: (state: S) => void): () => void;
}

/** The first state that answers `tag`: how many entries the server created, none on a failure. */
function answerTo<S extends BlocState & { readonly type: string }>(
  holder: BatchHolder<S>,
  tag: RequestTag,
  send: () => void,
  read: (state: S) => number | 'failed' | undefined,
): Promise<number> {
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      const answer = state.tag?.requester === tag.requester && state.tag.seq === tag.seq ? read(state) : undefined;
      if (answer === undefined) return;
      stop();
      resolve(answer === 'failed' ? 0 : answer);
    });
    send();
  });
}

/**
 * Saves the entries of one recognition in one batch per kind: the services as products, the recharge packages
 * as wallet recharge packages. The outcome follows how many the server created: all, some ("部分数据上传成功")
 * or none (failed). Never throws; the result handed back carries the upload's status, message and time.
 */
export class BatchUploadService {
  private static shared: BatchUploadService | undefined;

  static get instance(): BatchUploadService {
    BatchUploadService.shared ??= new BatchUploadService();
    return BatchUploadService.shared;
  }

  constructor(
    private readonly requester: Requester = new Requester('batch-upload'),
    private readonly now: () => number = Date.now,
  ) {}

  uploadServiceItems(
    bloc: SpuBloc,
    callbacks: UploadCallbacks,
    result: ImageRecognitionResult,
    mainSpuType: number,
  ): Promise<ImageRecognitionResult> {
    const items = result.serviceItems;
    const batch = SpuQuickModelWraper.fromJson({
      spuType: mainSpuType,
      list: items.map((item) =>
        SpuQuickModel.toJson({
          price: item.price,
          name: item.name,
          category: item.category,
          imageUrl: item.imageUrl,
          spuType: item.spuType,
        }),
      ),
    });
    return this.upload(result, items.length, '服务项目上传失败', callbacks, (tag) =>
      answerTo(
        bloc,
        tag,
        () => bloc.add({ type: 'SpuBatchAddEvent', tag, data: batch }),
        (state) =>
          state.type === 'SpuBatchAddSuccess'
            ? state.success
            : state.type === 'SpuBatchAddFailure'
              ? 'failed'
              : undefined,
      ),
    );
  }

  uploadRechargePackages(
    bloc: PayWalletBloc,
    callbacks: UploadCallbacks,
    result: ImageRecognitionResult,
  ): Promise<ImageRecognitionResult> {
    const packages = result.rechargePackages.map(({ name, payPrice, bonusPrice }) =>
      WalletRechargePackageModel.fromJson({ name, payPrice, bonusPrice }),
    );
    return this.upload(result, packages.length, '充值套餐上传失败', callbacks, (tag) =>
      answerTo(
        bloc,
        tag,
        () => bloc.add({ type: 'PayWalletBatchAddEvent', tag, packages }),
        (state) =>
          state.type === 'PayWalletBatchAddSuccess'
            ? state.created
            : state.type === 'PayWalletBatchAddFailure'
              ? 'failed'
              : undefined,
      ),
    );
  }

  private async upload(
    result: ImageRecognitionResult,
    total: number,
    failureText: string,
    callbacks: UploadCallbacks,
    send: (tag: RequestTag) => Promise<number>,
  ): Promise<ImageRecognitionResult> {
    const ended = (uploadStatus: 'success' | 'failed', uploadMessage: string): ImageRecognitionResult => ({
      ...result,
      uploadStatus,
      uploadMessage,
      uploadTime: this.now(),
    });
    try {
      callbacks.onProgress(0);
      const saved = total === 0 ? 0 : await send(this.requester.next(Channel.change));
      callbacks.onProgress(1);
      if (saved >= total && total > 0) {
        callbacks.onSuccess(saved, total);
        return ended('success', '上传成功');
      }
      if (saved < 1) {
        callbacks.onError(failureText, total - saved, total);
        return ended('failed', '上传失败');
      }
      callbacks.onSuccess(saved, total);
      return ended('success', '部分数据上传成功');
    } catch (error) {
      const message = `上传异常: ${error instanceof Error ? error.message : String(error)}`;
      callbacks.onError(message, total, total);
      return ended('failed', message);
    }
  }
}
