/*
 * Checks where the holder hooks take their holder from: the context when a provider is present,
 * otherwise one owned by the component. hookCase bundles a hook with a holder and a wrapper
 * providing it, and both tests run on each bundle.
 */
import { renderHook } from '@testing-library/react';
import type { Context, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CloseDialogBloc, CloseDialogBlocContext, useCloseDialogBloc } from './close-dialog-bloc';
import { RefreshBloc, RefreshBlocContext, useRefreshBloc } from './refresh-bloc';

interface HookCase {
  name: string;
  /**
   * Typed unknown because the tests compare holders by identity only, which lets both hooks share
   * one table.
   */
  use: () => unknown;
  provided: unknown;
  wrapper: (props: { children: ReactNode }) => ReactNode;
}

function hookCase<B>(name: string, use: () => B, make: () => B, context: Context<B | undefined>): HookCase {
  // Made once per case, so the provider and the assertions refer to the same object.
  const provided = make();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <context.Provider value={provided}>{children}</context.Provider>
  );
  return { name, use, provided, wrapper };
}

describe.each([
  hookCase('useRefreshBloc', useRefreshBloc, () => new RefreshBloc(), RefreshBlocContext),
  hookCase('useCloseDialogBloc', useCloseDialogBloc, () => new CloseDialogBloc(), CloseDialogBlocContext),
])('$name', ({ use, provided, wrapper }) => {
  it('gives the provided holder', () => {
    expect(renderHook(use, { wrapper }).result.current).toBe(provided);
  });

  it("without a provider gives a holder of the component's own, the same on every render", () => {
    const { result, rerender } = renderHook(use);
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    expect(first).not.toBe(provided);
    // A second mount must get another holder, which rules out one fallback shared between
    // components.
    expect(renderHook(use).result.current).not.toBe(first);
  });
});
