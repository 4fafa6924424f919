/*
 * Covers both halves of assigning staff to a line: the area where a person is picked and the cards
 * that show who was picked. Two builders supply complete props with fresh mock callbacks, and each
 * case overrides only what it is about. The look of a chip is checked mostly by calling its rule
 * directly, while clicks and visible texts go through rendered components. The maps are keyed by
 * hand, for example "9_1" for staff member 1 on product 9, so a change of key format fails here.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { StaffAssignmentArea, type StaffAssignmentAreaProps, staffChipLook } from './staff-assignment-area';
import { StaffDisplayByPosition, type StaffDisplayByPositionProps } from './staff-display-by-position';

/**
 * This one has a scheme and the next one has none, which is what separates the looks "plain" and
 * "noScheme" once neither is selected or assigned.
 */
const li = { id: 1, nickname: '李', schemeId: 5 };
const wang = { id: 2, nickname: '王' };

/**
 * By default product 9 is being filled with no position named, and only 李 already serves it.
 */
const area = (changes: Partial<StaffAssignmentAreaProps> = {}): StaffAssignmentAreaProps => ({
  commissionEnabled: true,
  selection: { active: true, spuId: 9, positionName: '' },
  isLoadingStaff: false,
  staffList: [li, wang],
  spuStaffMap: new Map([[9, [li]]]),
  isPositionDistribution: () => true,
  onStaffTap: vi.fn(),
  onCancel: vi.fn(),
  ...changes,
});

describe('the staff assignment area', () => {
  // 李 serves product 9 in each of these cases, so what varies is the selection, the positions
  // known and the chosen coach. Without a named position, serving the line is enough for
  // "assigned"; with one, the position map must list it under "9_1".
  it.each([
    ['assigned while the line is filled without a position', area(), 'assigned'],
    [
      'plain while a named position is filled',
      area({ selection: { active: true, spuId: 9, positionName: '技师' } }),
      'plain',
    ],
    [
      'assigned while filling a position they hold, given the positions',
      area({
        selection: { active: true, spuId: 9, positionName: '技师' },
        staffPositionMap: new Map([['9_1', ['技师']]]),
      }),
      'assigned',
    ],
    [
      'plain while filling a position they do not hold',
      area({
        selection: { active: true, spuId: 9, positionName: '助理' },
        staffPositionMap: new Map([['9_1', ['技师']]]),
      }),
      'plain',
    ],
    ['plain outside a selection', area({ selection: { active: false, spuId: 9, positionName: '' } }), 'plain'],
    ['selected as the coach over assigned', area({ selectedCoachId: 1 }), 'selected'],
  ])('shows a staff member %s', (_, props, look) => {
    expect(staffChipLook(li, props)).toBe(look);
  });

  it('warns of staff without a scheme but still hands them on, and shows nothing with commission off', () => {
    const props = area();
    renderUi(<StaffAssignmentArea {...props} />);
    expect(staffChipLook(wang, props)).toBe('noScheme');
    // The warning mark is part of the button's accessible name, hence "王 !". The click must still
    // hand the person on: a missing scheme warns but does not block.
    fireEvent.click(screen.getByRole('button', { name: '王 !' }));
    expect(props.onStaffTap).toHaveBeenCalledWith(wang);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(props.onCancel).toHaveBeenCalled();
  });

  it.each<[Partial<StaffAssignmentAreaProps>, string | null]>([
    [{ commissionEnabled: false }, null],
    [{ isLoadingStaff: true, staffList: [] }, '员工'],
    [{ staffList: [] }, '暂无员工'],
  ])('with %o shows %s', (changes, text) => {
    // The changes are spread last, over an inactive selection, so the header reads "员工" rather
    // than the prompt to choose.
    renderUi(
      <StaffAssignmentArea {...area({ selection: { active: false, spuId: 0, positionName: '' }, ...changes })} />,
    );
    if (text === null) expect(screen.queryByTestId('staff-area')).toBeNull();
    else expect(screen.getByTestId('staff-area')).toHaveTextContent(text);
    // The list is empty while loading as well, so this pins that the spinner takes precedence over
    // the empty message.
    if (changes.isLoadingStaff) expect(screen.queryByText('暂无员工')).toBeNull();
  });
});

/**
 * 李 holds both positions but is designated for "技师" alone, and 王 serves the line while holding
 * none. One set of props thus covers designation per position and a person left off the cards.
 */
const display = (changes: Partial<StaffDisplayByPositionProps> = {}): StaffDisplayByPositionProps => ({
  spuId: 9,
  spuStaffMap: new Map([[9, [li, wang]]]),
  staffPositionMap: new Map([
    ['9_1', ['技师', '助理']],
    ['9_2', []],
  ]),
  designatedMap: new Map([['9_1_技师', true]]),
  isCurrentSpu: false,
  currentPosition: '',
  positionNames: ['技师', '助理'],
  isPositionDistribution: true,
  onSelectStaffFor: vi.fn(),
  onRemoveStaff: vi.fn(),
  onToggleDesignated: vi.fn(),
  ...changes,
});

describe('the staff of a line by position', () => {
  it('shows a staff member on each position held, designated per position, and nobody holding none', () => {
    const props = display();
    renderUi(<StaffDisplayByPosition {...props} />);
    const fitter = screen.getByRole('button', { name: '技师' });
    // The chip's text is the nickname followed by the tag, as the remove button shows just an
    // icon. A single entry also proves that 王 is absent.
    expect(
      within(fitter)
        .getAllByTestId('staff-chip')
        .map((chip) => chip.textContent),
    ).toEqual(['李指定']);
    const helper = screen.getByRole('button', { name: '助理' });
    expect(
      within(helper)
        .getAllByTestId('staff-chip')
        .map((chip) => chip.textContent),
    ).toEqual(['李非指定']);
    fireEvent.click(within(helper).getByRole('button', { name: '非指定' }));
    expect(props.onToggleDesignated).toHaveBeenCalledWith(9, li, '助理');
    // A click on the card itself, not on a chip, asks for staff for that card's position.
    fireEvent.click(helper);
    expect(props.onSelectStaffFor).toHaveBeenCalledWith(9, '助理');
  });

  it('shares equally on one card whose tags only show the designation', () => {
    const props = display({ isPositionDistribution: false });
    renderUi(<StaffDisplayByPosition {...props} />);
    // 王 appears here despite an empty position list, since the equal share does not filter by
    // position.
    expect(screen.getAllByTestId('staff-chip')).toHaveLength(2);
    // Both tags read "非指定": the equal share looks up "9_1_average", so the designation stored
    // under "9_1_技师" does not count. The first tag belongs to 李.
    fireEvent.click(screen.getAllByRole('button', { name: '非指定' })[0]);
    expect(props.onToggleDesignated).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '移除王' }));
    // The position is passed explicitly as undefined, telling the page that the person leaves the
    // equal share and not one position.
    expect(props.onRemoveStaff).toHaveBeenCalledWith(9, wang, undefined);
  });

  it('flips an equal share\'s "指定" where the page asks for it', () => {
    const onToggleEqualDesignated = vi.fn();
    renderUi(<StaffDisplayByPosition {...display({ isPositionDistribution: false, onToggleEqualDesignated })} />);
    // Index 1 is 王, as chips follow the order of the line's staff. The handler gets no position,
    // unlike the one for position cards.
    fireEvent.click(screen.getAllByRole('button', { name: '非指定' })[1]);
    expect(onToggleEqualDesignated).toHaveBeenCalledWith(9, wang);
  });
});
