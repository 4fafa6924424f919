import { defineRunHolder } from '@/core/bloc/holders';
import { AuthBloc } from './auth-bloc';
import { HttpAuthRepository } from './http-auth-repository';

/** The session repository the session holder and the user profile holder share. */
export const SESSION_REPOSITORY_HOLDER = defineRunHolder('HttpAuthRepository', () => new HttpAuthRepository());

/**
 * The session holder of the whole run: made on first use, when it restores a stored session at once. Sign-out
 * is its own work, so the state root never resets it.
 */
export const AUTH_HOLDER = defineRunHolder('AuthBloc', (scope) => {
  const bloc = new AuthBloc(scope.get(SESSION_REPOSITORY_HOLDER));
  bloc.add({ type: 'AppStarted' });
  return bloc;
});
