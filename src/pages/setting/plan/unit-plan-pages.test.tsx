/*
 * Renders two of the plan pages on a fresh fake device, driving the typed-out description with
 * fake time and checking the portrait's tap through a recording navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation } from '@/components/testing/render-ui';
import { AppPages } from '@/shell/routes/app-routes';
import { freshDevice, renderPage } from '../page-testing';
import { AttrUnitPageAdapter, BugUnitPageAdapter, TYPING_INTERVAL_MS } from './unit-plan-page';
import { AttrUnitPlan, BugUnitPlan } from './unit-plans';

beforeEach(async () => {
  await freshDevice();
});

describe('the feature-plan pages', () => {
  it('type the description out from nothing, one character per interval', () => {
    // The fake clock has to be in place before the page renders, so that the interval the typer
    // starts is one the test can advance.
    vi.useFakeTimers();
    renderPage(<AttrUnitPageAdapter />);
    const { description } = AttrUnitPlan;
    const typed = () => screen.getByTestId('plan-description');
    expect(typed().textContent).toBe('');
    act(() => vi.advanceTimersByTime(3 * TYPING_INTERVAL_MS));
    expect(typed().textContent).toBe(description.slice(0, 3));
    // Three characters already stand, so length minus three further intervals complete the text;
    // `act` lets React commit it before it is read.
    act(() => vi.advanceTimersByTime((description.length - 3) * TYPING_INTERVAL_MS));
    expect(typed().textContent).toBe(description);
  });

  it('leave the portrait still, except on the key-points page, which asks for a route no page serves', () => {
    const navigation = recordingNavigation();
    const attr = renderPage(<AttrUnitPageAdapter />, { navigation });
    expect(screen.queryByRole('button', { name: '头像' })).toBeNull();
    // With the first page gone, the portrait button found below can belong only to the second.
    attr.unmount();

    renderPage(<BugUnitPageAdapter />, { navigation });
    expect(screen.getByText(BugUnitPlan.call ?? '')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    expect(navigation.calls).toEqual(['push /IssuesPointPage']);
    // The router shows its not-found page for it.
    expect(AppPages.has('/IssuesPointPage')).toBe(false);
  });
});
