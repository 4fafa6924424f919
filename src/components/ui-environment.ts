import { createContext, useContext, useMemo } from 'react';
import { type Access, AppConstants } from '@/core/utils/app-constants';

/**
 * What the shell tells shared widgets and pages about the signed-in user: the user's permission texts. Pages
 * check a right only through it (`holdsPermission`), never in the process-wide sets. The look comes from the
 * theme provider, the layout flag is process-wide (`isDesk` in core).
 */
export interface UiEnvironment {
  readonly permissions: ReadonlySet<string>;
}

const signedOut: UiEnvironment = { permissions: new Set() };

export const UiEnvironmentContext = createContext<UiEnvironment>(signedOut);

export function useUiEnvironment(): UiEnvironment {
  return useContext(UiEnvironmentContext);
}

/** Empty permission texts never grant anything. */
export function holdsPermission(env: UiEnvironment, permission: string | undefined): boolean {
  return !!permission && env.permissions.has(permission);
}

/** What a page gates entries on: the rights of the UI environment, with the session's roles and data scopes. */
export function useAccess(): Access {
  const { permissions } = useUiEnvironment();
  return useMemo(
    () => ({ permissions, roles: AppConstants.roles, dataScopes: AppConstants.dataScopes }),
    [permissions],
  );
}
