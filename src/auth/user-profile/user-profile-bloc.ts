import { Bloc, type Emit, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { TaskResult } from '@/core/http/task-result';
import { SpStorage } from '@/storage/sp-storage';
import { SESSION_REPOSITORY_HOLDER } from '../auth-holder';
import type { HttpAuthRepository } from '../http-auth-repository';
import { UserProfileModel, userProfileUpdateToJson } from './user-profile-model';

/** The per-user key of the last profile fetched. */
export const USER_PROFILE_KEY = 'user_profileKey';
const CHANGE_REFUSED = '操作失败';

export type UserProfileEvent =
  | { readonly type: 'UserProfileGetEvent' }
  | {
      readonly type: 'UserModifyPwdEvent';
      readonly oldPassword: string;
      readonly newPassword: string;
      readonly time: number;
    }
  | { readonly type: 'UserModifyInfoEvent'; readonly profile: UserProfileModel; readonly time: number };

/**
 * The results carry their time (`at`), so each reaches the screens, a second equal answer included: a page that
 * asks for the profile hears its answer even when another page had just read the same one.
 */
export type UserProfileState =
  | { readonly type: 'UserProfileInitial' }
  | { readonly type: 'UserProfileGetSuccess'; readonly profile: UserProfileModel; readonly at: number }
  | { readonly type: 'UserProfileGetFailure'; readonly message: string; readonly at: number }
  | { readonly type: 'UserModifyPwdSuccess'; readonly at: number }
  | { readonly type: 'UserModifyPwdFailure'; readonly message: string; readonly at: number }
  | { readonly type: 'UserModifyInfoSuccess'; readonly at: number }
  | { readonly type: 'UserModifyInfoFailure'; readonly message: string; readonly at: number };

type Repository = Pick<HttpAuthRepository, 'getUserProfile' | 'modifyPwd' | 'modifyUserInfo'>;

/** A change is done only when the server says true; anything else carries its message. */
function refusalOf(result: TaskResult<boolean | undefined>): string | undefined {
  if (result.status && result.data === true) return undefined;
  return result.msg || CHANGE_REFUSED;
}

/** The signed-in user's profile: loading and storing it, the password change and saving profile changes. */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  constructor(private readonly repository: Repository) {
    super({ type: 'UserProfileInitial' });
    this.on('UserProfileGetEvent', (_event, emit, signal) => this.onGet(emit, signal));
    this.on('UserModifyPwdEvent', async ({ oldPassword, newPassword }, emit) => {
      const refusal = refusalOf(await this.repository.modifyPwd(newPassword, oldPassword));
      emit(
        refusal === undefined
          ? { type: 'UserModifyPwdSuccess', at: stateAt() }
          : { type: 'UserModifyPwdFailure', message: refusal, at: stateAt() },
      );
    });
    this.on('UserModifyInfoEvent', async ({ profile }, emit) => {
      const refusal = refusalOf(await this.repository.modifyUserInfo(userProfileUpdateToJson(profile)));
      emit(
        refusal === undefined
          ? { type: 'UserModifyInfoSuccess', at: stateAt() }
          : { type: 'UserModifyInfoFailure', message: refusal, at: stateAt() },
      );
    });
  }

  private async onGet(emit: Emit<UserProfileState>, signal: AbortSignal): Promise<void> {
    const result = await this.repository.getUserProfile(UserProfileModel.fromJson);
    if (!result.status) {
      emit({ type: 'UserProfileGetFailure', message: result.msg, at: stateAt() });
      return;
    }
    // After a sign-out the profile is the ended session's, and the user's key prefix is gone.
    if (signal.aborted) return;
    await SpStorage.instance.putString(USER_PROFILE_KEY, JSON.stringify(UserProfileModel.toJson(result.data)));
    emit({ type: 'UserProfileGetSuccess', profile: result.data, at: stateAt() });
  }
}

/** The profile holder: made on first use, reset at sign-out with the other holders of the session. */
export const USER_PROFILE_HOLDER = defineHolder(
  'UserProfileBloc',
  (scope) => new UserProfileBloc(scope.get(SESSION_REPOSITORY_HOLDER)),
  'first-use',
);
