/*
 * Checks the key rules as plain state transitions, without rendering anything. Each case starts
 * from `startKeyboard`, feeds keys through `press`, and looks at the cursor, the rows shown and
 * the joined plate.
 */
import { describe, expect, it } from 'vitest';
import {
  BACKSPACE_KEY,
  type CarKeyboard,
  canConfirm,
  moveCursor,
  plateOf,
  pressKey,
  startKeyboard,
} from './car-number-keyboard';

/**
 * Folds the keys over the state from left to right, each key seeing the result of the one before.
 */
const press = (state: CarKeyboard, ...keys: string[]) => keys.reduce(pressKey, state);

describe('the car-number keyboard', () => {
  it('opens on the provinces at the first box when empty, else on letters behind the last character', () => {
    expect(startKeyboard('')).toEqual({ slots: ['', '', '', '', '', '', '', ''], cursor: 0, letters: false });
    expect(startKeyboard('京A12')).toMatchObject({
      slots: ['京', 'A', '1', '2', '', '', '', ''],
      cursor: 4,
      letters: true,
    });
  });

  it('enables confirming at seven characters; backspace then empties the eighth box before deleting the seventh', () => {
    let state = press(startKeyboard(''), '京', 'A', '1', '2', '3', '4', '5');
    expect(state).toMatchObject({ cursor: 7, letters: true });
    expect(canConfirm(state)).toBe(true);
    // Seven keys leave the cursor at 7, on the empty eighth box. The first backspace clears that
    // box and steps to 6, so the plate is unchanged; the second removes the "5".
    state = pressKey(state, BACKSPACE_KEY);
    expect(state).toMatchObject({ cursor: 6 });
    expect(plateOf(state)).toBe('京A12345');
    state = pressKey(state, BACKSPACE_KEY);
    expect(plateOf(state)).toBe('京A1234');
    expect(canConfirm(state)).toBe(false);
  });

  it('ignores keys past the eighth box; backspace there deletes the eighth and marks the seventh', () => {
    let state = press(startKeyboard('京A12345'), 'D', 'F');
    expect(state).toMatchObject({ cursor: 8 });
    expect(plateOf(state)).toBe('京A12345D');
    // The cursor stands at 8, past the last box, and is clamped to 7: "D" goes, and the cursor
    // lands on 6, not 7.
    state = pressKey(state, BACKSPACE_KEY);
    expect(state).toMatchObject({ cursor: 6 });
    expect(plateOf(state)).toBe('京A12345');
  });

  it('backspace in the first box empties it and turns to the provinces', () => {
    // One character puts the cursor at 1, so the first backspace clears the empty second box and
    // the next one clears the province.
    expect(press(startKeyboard('京'), BACKSPACE_KEY, BACKSPACE_KEY)).toEqual(startKeyboard(''));
  });

  it('a tapped box is overwritten, and a deleted middle box leaves a gap the plate closes', () => {
    const typed = press(moveCursor(startKeyboard('京A12345'), 2), '9');
    expect(typed).toMatchObject({ cursor: 3 });
    expect(plateOf(typed)).toBe('京A92345');

    const gap = press(moveCursor(typed, 2), BACKSPACE_KEY);
    expect(gap.slots).toEqual(['京', 'A', '', '2', '3', '4', '5', '']);
    expect(canConfirm(gap)).toBe(false);
    // The gap leaves six characters; "D" in the eighth box makes seven again, although the third
    // box stays empty.
    const filled = press(moveCursor(gap, 7), 'D');
    expect(plateOf(filled)).toBe('京A2345D');
    expect(canConfirm(filled)).toBe(true);
  });

  it('"I" does nothing, "O" is written, and the mode keys switch the rows', () => {
    const state = startKeyboard('京A');
    // `toBe` asks for the same object, so an ignored key causes no state change for React to draw.
    expect(pressKey(state, 'I')).toBe(state);
    expect(plateOf(pressKey(state, 'O'))).toBe('京AO');
    expect(press(state, '省份').letters).toBe(false);
    // Both mode keys flip the same flag, so one after the other returns to letters.
    expect(press(state, '省份', 'ABC').letters).toBe(true);
  });
});
