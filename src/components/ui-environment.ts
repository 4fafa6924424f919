import { createContext, useContext } from 'react';

/**
 * What the shell tells shared widgets about the signed-in user: the user's permission texts. The look comes
 * from the theme provider, the layout flag is process-wide (`isDesk` in core).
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
