/*
 * Reads two things about the signed-in user's shop: the QR code of its mini-program and its public
 * profile. An event added to the bloc yields a loading state, then calls the repository, whose
 * result becomes a success or a failure state carrying the event's tag. The abort signal goes
 * along the whole way, through the pause before the QR request and into both HTTP calls.
 */
import { z } from 'zod';
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer } from '@/core/data/data-bloc';
import { DataBloc } from '@/core/data/data-bloc';
import { optBool, optInt, optNum, optText, optTextList } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';

/** The shop's public profile for its mini-program. */
export const TenantExtModel = defineRecord('TenantExtModel', {
  id: optInt,
  description: optText,
  wxPrincipalName: optText,
  signature: optText,
  location: optText,
  lat: optNum,
  lng: optNum,
  homepageLogoUrl: optText,
  avatarUrl: optText,
  covers: optText,
  wxHeadImg: optText,
  wxQrcodeUrl: optText,
  isShowPhone: optBool,
  weibo: optText,
  phone: optText,
  contactUser: optText,
  nickName: optText,
  wxAccount: optText,
  isShowConsult: optBool,
  detailAddress: optText,
  sliderPics: optTextList,
  videoUrl: optText,
});
export type TenantExtModel = RecordOf<typeof TenantExtModel>;

/** The pause before the mini-program's QR code is asked for. */
export const QR_CODE_DELAY_MS = 200;

/** Both concern the signed-in user's own shop: the server knows it from the tenant header. */
export interface TenantExtRepository {
  /** The QR picture of the shop's mini-program, as Base64 text. */
  wxAppQrCode(signal?: AbortSignal): Promise<TaskResult<string>>;
  /**
   * An answer without data counts as a success and gives a profile with no field set, so callers
   * must expect each field to be absent.
   */
  profile(signal?: AbortSignal): Promise<TaskResult<TenantExtModel>>;
}

/**
 * Null and absent data must pass the parser; otherwise wxAppQrCode would get a parse error in
 * place of the server's own message.
 */
const qrText = z.string().nullish();
// A profile answered without data reads as a profile with every field absent.
const profile = (data: unknown) => TenantExtModel.fromJson(data ?? {});

export function createTenantExtRepository(): TenantExtRepository {
  // Looked up at each call, so a repository may be built before the HTTP instance is used.
  const http = () => HttpUtil.instance;
  return {
    wxAppQrCode: async (signal) => {
      const result = await http().post('/member/social-user/wxa-qrcode', undefined, qrText.parse, { signal });
      // A failed call goes back unchanged, with its own message.
      if (!result.status) return result;
      // Success without a picture is turned into a failure: data null with the message '小程序未发布'
      // fails with that text.
      return result.data ? TaskResult.success(result.data, result.msg) : TaskResult.failure(result.msg ?? '');
    },
    profile: (signal) => http().get('/system/tenant_ext/get-detail', {}, profile, { signal }),
  };
}

export type TenantExtEvent =
  { type: 'TenantExtGetWxAppQrCodeEvent'; tag?: RequestTag } | { type: 'TenantExtGetEvent'; tag?: RequestTag };

/**
 * Both reads share TenantExtLoading, so the tag is what ties a loading state to its event; the
 * outcomes have types of their own.
 */
export type TenantExtState =
  | { type: 'TenantExtInitial' }
  | { type: 'TenantExtLoading'; tag?: RequestTag }
  | ({ type: 'TenantExtGetWxAppQrCodeState'; qrCode: string } & Answer)
  | ({ type: 'TenantExtGetWxAppQrCodeFailureState'; msg: string } & Answer)
  | ({ type: 'TenantExtGetSuccess'; model: TenantExtModel } & Answer)
  | ({ type: 'TenantExtFailure'; msg: string } & Answer);

/**
 * Resolves after the given time or as soon as the signal aborts, and never rejects. The caller
 * therefore goes on after an abort too and must hand the same signal to whatever follows.
 */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    // If the timer has already fired, a later abort changes nothing, since a settled promise
    // ignores another done.
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        done();
      },
      { once: true },
    );
  });
}

/** The mini-program panel's QR code and the shop's profile. */
export class TenantExtBloc extends DataBloc<TenantExtEvent, TenantExtState> {
  constructor(repository: TenantExtRepository = createTenantExtRepository()) {
    super({ type: 'TenantExtInitial' });
    this.onRead('TenantExtGetWxAppQrCodeEvent', ({ tag }, signal) => ({
      loading: { type: 'TenantExtLoading', tag },
      // The wait is part of the request, so the loading state is out before the 200 ms begin.
      // After an abort the repository is still called, but with a signal that is already aborted.
      request: async () => {
        await pause(QR_CODE_DELAY_MS, signal);
        return repository.wxAppQrCode(signal);
      },
      success: (qrCode: string) => ({ type: 'TenantExtGetWxAppQrCodeState', qrCode, tag, at: stateAt() }),
      failure: (msg) => ({ type: 'TenantExtGetWxAppQrCodeFailureState', msg, tag, at: stateAt() }),
    }));
    this.onRead('TenantExtGetEvent', ({ tag }, signal) => ({
      loading: { type: 'TenantExtLoading', tag },
      request: () => repository.profile(signal),
      success: (model: TenantExtModel) => ({ type: 'TenantExtGetSuccess', model, tag, at: stateAt() }),
      failure: (msg) => ({ type: 'TenantExtFailure', msg, tag, at: stateAt() }),
    }));
  }
}

export const TENANT_EXT_HOLDER = defineHolder('TenantExtBloc', () => new TenantExtBloc());
