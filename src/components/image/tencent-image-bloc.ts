import { Bloc } from '@/core/bloc/bloc';
import { uploadPicture } from '@/core/upload/picture-upload';
import type { PutObjectResult } from '@/platform/object-storage';

export type Tencent_imageEvent =
  /** Show this address or file; a file is uploaded. */
  | { readonly type: 'Tencent_imageInitEvent'; readonly file?: File; readonly url?: string }
  /** Upload this file now (also the retry). */
  | { readonly type: 'Tencent_imageUploadingEvent'; readonly file?: File };

export type Tencent_imageState =
  | { readonly type: 'Tencent_imageInitState'; readonly url?: string; readonly file?: File }
  | { readonly type: 'Tencent_imageUploadingState'; readonly file: File }
  | { readonly type: 'Tencent_imageUploadedState'; readonly file: File; readonly url: string }
  | { readonly type: 'Tencent_imageUploadFailureState'; readonly file: File; readonly error: string };

export type UploadPicture = (file: File, tenantId: string) => Promise<PutObjectResult>;

/** Uploads one picked picture and tells whether it is uploading, uploaded (with its address) or failed. */
export class Tencent_imageBloc extends Bloc<Tencent_imageEvent, Tencent_imageState> {
  /** Moves on with every new picture, so that the answer of an upload overtaken by one does not show. */
  private shown = 0;

  constructor(
    private readonly tenantId: string,
    url?: string,
    file?: File,
    private readonly upload: UploadPicture = uploadPicture,
  ) {
    super({ type: 'Tencent_imageInitState', url, file });
    console.log('bloc created');
    this.on('Tencent_imageInitEvent', (event, emit) => {
      this.shown++;
      emit({ type: 'Tencent_imageInitState', url: event.url, file: event.file });
      if (event.file) this.add({ type: 'Tencent_imageUploadingEvent', file: event.file });
    });
    this.on('Tencent_imageUploadingEvent', async ({ file }, emit) => {
      if (!file) return;
      const picture = this.shown;
      emit({ type: 'Tencent_imageUploadingState', file });
      const result = await this.upload(file, this.tenantId);
      if (picture !== this.shown) return;
      if (result.ok) {
        console.log('upload Success');
        emit({ type: 'Tencent_imageUploadedState', file, url: result.url });
      } else {
        console.log('upload Failure');
        emit({ type: 'Tencent_imageUploadFailureState', file, error: result.error });
      }
    });
  }

  // Files are told apart by identity: two pictures have no fields that a structural comparison would see.
  protected override isEqual(a: Tencent_imageState, b: Tencent_imageState): boolean {
    if (a.type !== b.type || a.file !== b.file) return false;
    return ('url' in a ? (a.url ?? '') : '') === ('url' in b ? (b.url ?? '') : '');
  }
}
