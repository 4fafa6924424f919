import { createContext, useContext } from 'react';

/**
 * What the shell tells shared widgets about the signed-in user and the look: the dark theme flag and the
 * user's permission texts. The layout flag is not here: it is process-wide (`isDesk` in core).
 */
export interface UiEnvironment {
  readonly dark: boolean;
  readonly permissions: ReadonlySet<string>;
}

const light: UiEnvironment = { dark: false, permissions: new Set() };

export const UiEnvironmentContext = createContext<UiEnvironment>(light);

export function useUiEnvironment(): UiEnvironment {
  return useContext(UiEnvironmentContext);
}

/** Empty permission texts never grant anything. */
export function holdsPermission(env: UiEnvironment, permission: string | undefined): boolean {
  return !!permission && env.permissions.has(permission);
}
