/*
 * Checks that a mounted useSignedInEnvironment follows permissions filled in later, yet returns
 * the same object while nothing is filled.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConstants } from '@/core/utils/app-constants';
import { useSignedInEnvironment } from './app';

const fill = (permissions: string[]) => AppConstants.fill({ permissions, roles: [], dataScopes: [] });

describe('the permissions the widgets see', () => {
  // AppConstants outlives a test, so its permissions are emptied again.
  afterEach(() => fill([]));

  it('follow a fill that comes after the page was drawn, and keep one value between fills', () => {
    fill([]);
    const { result, rerender } = renderHook(() => useSignedInEnvironment());
    expect(result.current.permissions.has('pay:wallet-recharge-package:create')).toBe(false);
    const before = result.current;
    rerender();
    // Compared by identity: a new object on each render would redraw whatever depends on it.
    expect(result.current).toBe(before);

    // No rerender follows, so the fill itself has to update the hook.
    act(() => fill(['pay:wallet-recharge-package:create']));
    expect(result.current.permissions.has('pay:wallet-recharge-package:create')).toBe(true);
  });
});
