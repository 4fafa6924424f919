import { createContext, createElement, type ReactNode, useContext } from 'react';

/** What the state root needs of a long-lived holder: a way back to a fresh start at sign-out. */
export interface SessionScoped {
  reset(): void;
}

/**
 * A long-lived state holder (or in-memory cache) of the app, declared by the data layer that owns it: its name,
 * how it is made, and whether the state root makes it at start or on first use. Pages look it up with
 * `useHolder`; the state root lists every declaration once, creates them, and resets them all at sign-out and
 * change of shop.
 */
export interface HolderDeclaration<H extends SessionScoped> {
  readonly name: string;
  readonly create: (scope: HolderScope) => H;
  readonly at: 'start' | 'first-use';
}

export function defineHolder<H extends SessionScoped>(
  name: string,
  create: (scope: HolderScope) => H,
  at: 'start' | 'first-use' = 'start',
): HolderDeclaration<H> {
  return { name, create, at };
}

/** The instances of one run: each declaration made once, on first lookup unless made at start. */
export class HolderScope {
  private readonly instances = new Map<HolderDeclaration<SessionScoped>, SessionScoped>();

  constructor(readonly declarations: readonly HolderDeclaration<SessionScoped>[] = []) {
    for (const declaration of declarations) if (declaration.at === 'start') this.get(declaration);
  }

  get<H extends SessionScoped>(declaration: HolderDeclaration<H>): H {
    let instance = this.instances.get(declaration);
    if (!instance) {
      instance = declaration.create(this);
      this.instances.set(declaration, instance);
    }
    return instance as H;
  }

  /** Hands out `instance` for `declaration` (tests, and pages that bring their own). */
  provide<H extends SessionScoped>(declaration: HolderDeclaration<H>, instance: H): this {
    this.instances.set(declaration, instance);
    return this;
  }

  /** Every holder made so far back to a fresh start: nothing of one user or shop survives into the next. */
  resetAll(): void {
    for (const instance of this.instances.values()) instance.reset();
  }
}

const HolderScopeContext = createContext<HolderScope | undefined>(undefined);

export function HolderScopeProvider({ scope, children }: { scope: HolderScope; children: ReactNode }) {
  return createElement(HolderScopeContext.Provider, { value: scope }, children);
}

/** The app's one instance of a declared holder. */
export function useHolder<H extends SessionScoped>(declaration: HolderDeclaration<H>): H {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error(`useHolder(${declaration.name}) outside the state root`);
  return scope.get(declaration);
}
