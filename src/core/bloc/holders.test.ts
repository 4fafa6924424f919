/*
 * Pins when a scope makes its holders and which of them a reset touches. Factories log their names
 * and counters count their resets, so creation and reset can be checked apart.
 */
import { describe, expect, it } from 'vitest';
import { defineHolder, defineRunHolder, HolderScope } from './holders';

class Counter {
  resets = 0;
  reset(): void {
    this.resets += 1;
  }
}

describe('HolderScope', () => {
  it('makes holders at start or on first use, once each, and resets every one made', () => {
    let made: string[] = [];
    const counting = (name: string) => () => {
      made.push(name);
      return new Counter();
    };
    // With no third argument the holder is made as the scope is constructed.
    const atStart = defineHolder('AtStart', counting('start'));
    const later = defineHolder('Later', counting('later'), 'first-use');
    const scope = new HolderScope([atStart, later]);
    expect(made).toEqual(['start']);
    expect(scope.get(later)).toBe(scope.get(later));
    expect(made).toEqual(['start', 'later']);
    // Emptied so that the last check shows the reset reuses the holders instead of making new
    // ones.
    made = [];
    scope.resetAll();
    expect([scope.get(atStart).resets, scope.get(later).resets]).toEqual([1, 1]);
    expect(made).toEqual([]);
  });

  it('leaves the holders of the run as they are at a reset', () => {
    const kept = defineRunHolder('Kept', () => new Counter());
    const scope = new HolderScope();
    const before = scope.get(kept);
    scope.resetAll();
    // Same instance and zero resets: it was neither replaced nor reset.
    expect([scope.get(kept), before.resets]).toEqual([before, 0]);
  });
});
