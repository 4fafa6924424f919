import { useEffect, useState } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import type { AuthState } from '@/auth/auth-states';
import type { UserProfileState } from '@/auth/user-profile/user-profile-bloc';
import { USER_PROFILE_HOLDER } from '@/auth/user-profile/user-profile-bloc';
import { useHolder } from '@/core/bloc/holders';

/** Who is signed in, for which shop, as the personal pages show it. */
export interface PersonalState {
  readonly avatar: string;
  readonly tenantName: string;
  readonly nickname: string;
  /** The names of the profile's roles, joined with "、". */
  readonly rolesText: string;
  readonly isLogin: boolean;
  /** The shop's `example` value (1 for a showcase shop). */
  readonly example: number;
}

export const SIGNED_OUT: PersonalState = {
  avatar: '',
  tenantName: '',
  nickname: '',
  rolesText: '',
  isLogin: false,
  example: 0,
};

/**
 * A state of the session: the tenant read, or a sign-in, makes the page signed in with its values; any other
 * state makes it signed out, the values kept for the next sign-in.
 */
export function withAuthState(state: PersonalState, auth: AuthState): PersonalState {
  switch (auth.type) {
    case 'TenantSuccess':
      return { ...state, isLogin: true, tenantName: auth.tenant.name ?? '', example: auth.tenant.example ?? 0 };
    case 'AuthSuccess':
    case 'AuthInAppSuccess': {
      const user = auth.type === 'AuthSuccess' ? auth.user : auth.loginResult;
      return {
        ...state,
        isLogin: true,
        avatar: user.avatar ?? '',
        nickname: user.nickname ?? '',
        tenantName: auth.tenant.name ?? '',
      };
    }
    default:
      return { ...state, isLogin: false };
  }
}

/** A profile read gives the avatar, the name and the roles' names (a role without a name is left out). */
export function withProfileState(state: PersonalState, profile: UserProfileState): PersonalState {
  if (profile.type !== 'UserProfileGetSuccess') return state;
  const { avatar, nickname, roles } = profile.profile;
  const rolesText = (roles ?? [])
    .map((role) => role.name ?? '')
    .filter((name) => name !== '')
    .join('、');
  return { ...state, avatar: avatar ?? '', nickname: nickname ?? '', rolesText };
}

/** The user line of the phone's header: the name, then the roles, their commas drawn as " | ". */
export function shopUserLine({ nickname, rolesText }: Pick<PersonalState, 'nickname' | 'rolesText'>): string {
  if (nickname === '') return '暂无姓名';
  if (rolesText === '') return nickname;
  return `${nickname} · ${rolesText.replace(/[,，]/g, ' | ')}`;
}

/**
 * The personal pages' view of the session and the profile. It starts from the session as it stands (a user
 * signed in while offline is not shown as signed out), then follows every state of both holders; opening asks
 * for the current tenant and the profile, and `refresh` asks again.
 */
export function usePersonalState(): { readonly state: PersonalState; readonly refresh: () => void } {
  const auth = useHolder(AUTH_HOLDER);
  const profiles = useHolder(USER_PROFILE_HOLDER);
  const [state, setState] = useState(() => withProfileState(withAuthState(SIGNED_OUT, auth.state), profiles.state));
  const refresh = () => {
    auth.add({ type: 'TenantDetailEvent', time: Date.now() });
    profiles.add({ type: 'UserProfileGetEvent' });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once as it opens
  useEffect(() => {
    const stopAuth = auth.subscribe((next) => setState((shown) => withAuthState(shown, next)));
    const stopProfile = profiles.subscribe((next) => setState((shown) => withProfileState(shown, next)));
    refresh();
    return () => {
      stopAuth();
      stopProfile();
    };
  }, [auth, profiles]);
  return { state, refresh };
}
