/*
 * Drives the guard with hand-made events on a bare event target, so the test's own window keeps
 * its listeners untouched.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/platform/fakes';
import { installCrashGuard } from './crash-guard';

describe('the crash guard', () => {
  it('hands window errors and unhandled rejections to the crash reporter until it is removed', () => {
    const fakes = installFakePlatform();
    const target = new EventTarget();
    const remove = installCrashGuard(target as unknown as Window);
    const failure = new TypeError('x is undefined');
    // A plain Event carries no error field, so it is added by hand in the shape the guard reads.
    target.dispatchEvent(Object.assign(new Event('error'), { error: failure, message: failure.message }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new RangeError('too far') }));
    remove();
    // Sent after removal, so it must be absent from the reports below.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later') }));
    expect(fakes.crashReporter.reports.map(({ message, type }) => [type, message])).toEqual([
      ['TypeError', 'x is undefined'],
      ['RangeError', 'too far'],
    ]);
    expect(fakes.crashReporter.reports[0].detail).toContain('TypeError: x is undefined');
  });
});
