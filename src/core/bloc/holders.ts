import { createContext, createElement, type ReactNode, useContext, useEffect, useState } from 'react';
import { getOrMake } from '@/core/utils/get-or-make';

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
export interface HolderDeclaration<H extends object> {
  readonly name: string;
  readonly create: (scope: HolderScope) => H;
  readonly at: 'start' | 'first-use';
  /** Lives for the whole run: sign-out and change of shop leave it as it is (the session itself, the look). */
  readonly keptAcrossSessions: boolean;
}

export function defineHolder<H extends SessionScoped>(
  name: string,
  create: (scope: HolderScope) => H,
  at: 'start' | 'first-use' = 'start',
): HolderDeclaration<H> {
  return { name, create, at, keptAcrossSessions: false };
}

/**
 * A holder of the whole run that sign-out does not reset: the session holder (it is what signs out), the display
 * settings, the shared session repository. Made on first use unless said otherwise.
 */
export function defineRunHolder<H extends object>(
  name: string,
  create: (scope: HolderScope) => H,
  at: 'start' | 'first-use' = 'first-use',
): HolderDeclaration<H> {
  return { name, create, at, keptAcrossSessions: true };
}

interface Enclosing {
  readonly parent: HolderScope;
  readonly own: ReadonlySet<HolderDeclaration<object>>;
}

/** The instances of one run: each declaration made once, on first lookup unless made at start. */
export class HolderScope {
  private readonly instances = new Map<HolderDeclaration<object>, object>();

  constructor(
    declarations: readonly HolderDeclaration<object>[] = [],
    private readonly enclosing?: Enclosing,
  ) {
    this.makeAtStart(declarations);
  }

  /**
   * The scope of one page or dialog: the declarations in `own` are made afresh in it, on first lookup, and live
   * as long as it does; every other lookup is this scope's.
   */
  local(own: readonly HolderDeclaration<object>[]): HolderScope {
    return new HolderScope([], { parent: this, own: new Set(own) });
  }

  /** Closes every holder this scope made itself (a page's or a dialog's own, when it goes). */
  closeOwn(): void {
    for (const instance of this.instances.values()) (instance as { close?: () => void }).close?.();
    this.instances.clear();
  }

  /**
   * Makes the declarations marked for the start (those already made, on an earlier lookup, stay as they are).
   * Making a holder only gives it its initial state, so the state root may do this just after the first screen.
   */
  makeAtStart(declarations: readonly HolderDeclaration<object>[]): void {
    for (const declaration of declarations) if (declaration.at === 'start') this.get(declaration);
  }

  get<H extends object>(declaration: HolderDeclaration<H>): H {
    if (this.enclosing && !this.enclosing.own.has(declaration)) return this.enclosing.parent.get(declaration);
    return getOrMake(this.instances, declaration, () => declaration.create(this)) as H;
  }

  /** Hands out `instance` for `declaration` (tests, and pages that bring their own). */
  provide<H extends object>(declaration: HolderDeclaration<H>, instance: H): this {
    this.instances.set(declaration, instance);
    return this;
  }

  /** Every holder made so far back to a fresh start: nothing of one user or shop survives into the next. */
  resetAll(): void {
    for (const [declaration, instance] of this.instances) {
      if (!declaration.keptAcrossSessions) (instance as SessionScoped).reset();
    }
  }
}

const HolderScopeContext = createContext<HolderScope | undefined>(undefined);

export function HolderScopeProvider({ scope, children }: { scope: HolderScope; children: ReactNode }) {
  return createElement(HolderScopeContext.Provider, { value: scope }, children);
}

/**
 * Holders of one page or dialog (route-level holders): made when the page first looks them up, closed when it
 * goes. The page's other lookups reach the enclosing scope.
 */
export function LocalHolders({ own, children }: { own: readonly HolderDeclaration<object>[]; children: ReactNode }) {
  const parent = useHolderScope();
  const [scope] = useState(() => parent.local(own));
  useEffect(() => () => scope.closeOwn(), [scope]);
  return createElement(HolderScopeContext.Provider, { value: scope }, children);
}

/** The nearest scope, or undefined outside the state root (dialogs carry their opener's into their own root). */
export function useNearestHolderScope(): HolderScope | undefined {
  return useContext(HolderScopeContext);
}

/** The scope of the state root, for code that looks holders up outside a component's render. */
export function useHolderScope(): HolderScope {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error('useHolderScope outside the state root');
  return scope;
}

/** The app's one instance of a declared holder. */
export function useHolder<H extends object>(declaration: HolderDeclaration<H>): H {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error(`useHolder(${declaration.name}) outside the state root`);
  return scope.get(declaration);
}
