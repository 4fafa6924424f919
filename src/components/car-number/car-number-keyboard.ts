/** The licence-plate keyboard's state and its key rules, apart from how it is drawn. */

export const StringUtils = {
  /** One entry per character (per UTF-16 unit). */
  stringToStringList: (text: string): string[] => text.split(''),
  stringListToString: (list: readonly string[]): string => list.join(''),
};

export const MAX_LENGTH = 8;
export const LETTERS_KEY = 'ABC';
export const PROVINCES_KEY = '省份';
export const BACKSPACE_KEY = '<-';
/** Plates have no "I"; its key is shown and does nothing. */
export const NO_SUCH_LETTER = 'I';

export const LETTER_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];
export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['京', '津', '渝', '沪', '冀', '晋', '辽', '吉', '黑', '苏'],
  ['浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂', '宁', '新'],
  ['藏', '使', '领', '警', '学', '港', '澳'],
];

export interface CarKeyboard {
  /** One character or "" per slot. */
  readonly slots: readonly string[];
  /** The slot the next key writes; MAX_LENGTH is past the last one. */
  readonly cursor: number;
  /** Letters and digits; otherwise the province abbreviations. */
  readonly letters: boolean;
}

export function startKeyboard(plate: string): CarKeyboard {
  const chars = StringUtils.stringToStringList(plate).slice(0, MAX_LENGTH);
  const slots = [...chars, ...Array<string>(MAX_LENGTH - chars.length).fill('')];
  return { slots, cursor: chars.length, letters: plate !== '' };
}

export function pressKey(state: CarKeyboard, key: string): CarKeyboard {
  if (key === NO_SUCH_LETTER) {
    console.log('车牌号中不存在I');
    return state;
  }
  if (key === LETTERS_KEY || key === PROVINCES_KEY) return { ...state, letters: !state.letters };
  if (key === BACKSPACE_KEY) {
    const at = Math.min(state.cursor, MAX_LENGTH - 1);
    const slots = state.slots.map((slot, i) => (i === at ? '' : slot));
    const cursor = at > 0 ? at - 1 : 0;
    return { slots, cursor, letters: cursor > 0 };
  }
  if (state.cursor >= MAX_LENGTH) return state;
  const slots = state.slots.map((slot, i) => (i === state.cursor ? key : slot));
  return { slots, cursor: state.cursor + 1, letters: true };
}

export function moveCursor(state: CarKeyboard, slot: number): CarKeyboard {
  return { ...state, cursor: slot };
}

/** The confirmed plate: the slots in order, empty ones left out. */
export function plateOf(state: CarKeyboard): string {
  return StringUtils.stringListToString(state.slots);
}

export function canConfirm(state: CarKeyboard): boolean {
  return plateOf(state).length >= 7;
}
