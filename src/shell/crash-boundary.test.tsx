/*
 * Renders a component that throws inside the boundary, then checks both what the user sees and
 * what the fake platform's reporter received.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fakes';
import { CRASH_RELOAD, CRASH_TITLE, CrashBoundary } from './crash-boundary';

function Broken(): never {
  throw new RangeError('index 9 out of range');
}

describe('the crash screen', () => {
  it('reports a render error and offers a reload instead of a blank page', () => {
    const fakes = installFakePlatform();
    // React and the boundary both print a caught render error; the mock keeps that expected noise
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <CrashBoundary>
        <Broken />
      </CrashBoundary>,
    );
    expect(screen.getByRole('heading', { name: CRASH_TITLE })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: CRASH_RELOAD })).toBeInTheDocument();
    expect(fakes.crashReporter.reports.map(({ type, message }) => [type, message])).toEqual([
      ['RangeError', 'index 9 out of range'],
    ]);
  });
});
