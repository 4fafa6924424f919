/*
 * Checks the progress and half-way rules with plain numbers, then drives the whole tutorial page
 * against a recorded backend. The page tests render the adapter in a fresh holder scope, so no
 * tutorial state passes from one to the next. They follow a tutorial from the list into its dialog
 * and back, and read the effects from the requests sent: one completion update, and a new list
 * read after each way of closing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogLayer, DialogStack } from '@/components/dialog/dialog-layer';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { TutorialPageAdapter } from './tutorial-page-adapter';
import { passedHalf, tutorialProgress } from './tutorial-rules';

const fixture = setupHttpFixture();

describe('the tutorial rules', () => {
  // 3 of 8 is 37.5 percent and is floored to 37, not rounded to 38. The row with a total of 0
  // guards the early return that avoids dividing by zero.
  it.each([
    { completed: 3, total: 8, ratio: 0.375, percent: '37%' },
    { completed: 0, total: 0, ratio: 0, percent: '0%' },
    { completed: 8, total: 8, ratio: 1, percent: '100%' },
  ])('$completed of $total', ({ completed, total, ratio, percent }) => {
    expect(tutorialProgress(completed, total)).toEqual({ ratio, percent });
  });

  // Both times are floored before they are compared: 30.9 of 61 s becomes 30 > 30.5, which fails,
  // while 31 of 61.7 s becomes 31 > 30.5, which passes. For a one-second video, 0.9 becomes 0 >
  // 0.5 and fails.
  it.each([
    { position: 30.9, duration: 61, passed: false },
    { position: 31, duration: 61.7, passed: true },
    { position: 1, duration: 1, passed: true },
    { position: 0.9, duration: 1, passed: false },
  ])('$position s of $duration s: $passed', ({ position, duration, passed }) => {
    expect(passedHalf(position, duration)).toBe(passed);
  });
});

/**
 * The third tutorial has only a phone video, which makes it the one disabled entry at desk width.
 * The group's counts give the header its 1/3 and 33%.
 */
const GROUPS = [
  {
    groupName: '收银',
    completedCount: 1,
    totalCount: 3,
    tutorials: [
      { id: 1, sort: 1, title: '开单收银', videoDeskUrl: 'https://video.test/1.mp4', status: 0 },
      { id: 2, sort: 2, title: '会员充值', videoDeskUrl: 'https://video.test/2.mp4', status: 1 },
      { id: 3, sort: 3, title: '办卡', videoDeskUrl: '', videoMobileUrl: 'https://video.test/3.mp4' },
    ],
  },
];

describe('the tutorial page', () => {
  it('shows the progress, plays a tutorial and reports it completed once past its half', async () => {
    const sent = fixture.record(({ path }) => ok(path.endsWith('group-list') ? GROUPS : true));
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <TutorialPageAdapter />
      </HolderScopeProvider>,
    );
    expect(await screen.findByTestId('tutorial-count')).toHaveTextContent('1/3');
    expect(screen.getByTestId('tutorial-percent')).toHaveTextContent('33%');
    // The desk plays the desk's video: the third has none.
    expect(screen.getByRole('button', { name: '暂未上线' })).toBeDisabled();

    await userEvent.click(screen.getAllByRole('button', { name: '查看教程' })[0]);
    const dialog = await screen.findByRole('dialog', { name: '开单收银' });
    const video = within(dialog).getByTestId('tutorial-video') as HTMLVideoElement;
    // No real video plays in the test, so its duration and position are defined by hand. They must
    // be configurable because the loop redefines the position on each pass.
    Object.defineProperty(video, 'duration', { value: 61, configurable: true });
    // Half of 61 s is 30.5, so 30 reports nothing, 31 reports, and 40 passes the half again to
    // prove that a second report is held back.
    for (const position of [30, 31, 40]) {
      Object.defineProperty(video, 'currentTime', { value: position, configurable: true });
      fireEvent.timeUpdate(video);
    }
    expect(within(dialog).getByText('恭喜您已完成本教程!')).toBeInTheDocument();
    await waitFor(() => expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(1));
    expect(sent.find((request) => request.method === 'PUT')).toMatchObject({
      path: '/system/tutorial-completion/update',
      body: { tutorialId: 1, status: 1 },
    });
    // Counted just before closing, so that only a read caused by the close can raise the number.
    const reads = sent.filter((request) => request.path.endsWith('group-list')).length;
    await act(async () => within(dialog).getByRole('button', { name: '关闭' }).click());
    await waitFor(() =>
      expect(sent.filter((request) => request.path.endsWith('group-list')).length).toBeGreaterThan(reads),
    );
  });

  it('leaves the video open on a tap outside and closes it on a back, which stays on the page', async () => {
    const sent = fixture.record(({ path }) => ok(path.endsWith('group-list') ? GROUPS : true));
    // The test keeps the dialog stack in hand so it can close the top dialog directly, as a back
    // would.
    const stack = new DialogStack();
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <DialogLayer dialogs={stack}>
          <TutorialPageAdapter />
        </DialogLayer>
      </HolderScopeProvider>,
    );
    await userEvent.click((await screen.findAllByRole('button', { name: '查看教程' }))[0]);
    const dialog = await screen.findByRole('dialog', { name: '开单收银' });
    fireEvent.click(document.querySelector('[data-dialog-mask]') as HTMLElement);
    expect(dialog).toBeInTheDocument();
    const reads = sent.filter((request) => request.path.endsWith('group-list')).length;
    let spent = false;
    act(() => {
      // The returned true means that a dialog used up the back, so the page beneath stays.
      spent = stack.closeTop();
    });
    expect(spent).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '开单收银' })).toBeNull());
    await waitFor(() =>
      expect(sent.filter((request) => request.path.endsWith('group-list')).length).toBeGreaterThan(reads),
    );
  });
});
