/*
 * Drives a ModuleNavigator whose page is a row of buttons for its moves, and checks which moves
 * its own stack takes and which reach the recording navigation around it. A tap on the opening
 * button stacks the same page again, so the document then holds one more copy of every button. The
 * index given to getAllByText therefore picks the level whose button is tapped, 0 being the root.
 * Results of settled pushes land in one array shared by the tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModuleNavigator } from './module-navigator';
import { useAppNavigation, useResultOnClose } from './navigation-context';
import { recordingNavigation, renderUi } from './testing/render-ui';

/**
 * Grows as pushes settle and outlives a test, so a test that reads it empties it first.
 */
const results: unknown[] = [];

function ModulePage() {
  const navigation = useAppNavigation();
  // Bound on the first render, while this copy is the top level, so a later tap sets the result of
  // its own level.
  const handBack = useResultOnClose();
  return (
    <>
      <button type="button" onClick={() => handBack('changed')}>
        改动
      </button>
      <button type="button" onClick={() => void navigation.push('/article_detail').then((r) => results.push(r))}>
        打开
      </button>
      <button type="button" onClick={() => navigation.back()}>
        返回
      </button>
      <button type="button" onClick={() => navigation.back('saved')}>
        保存
      </button>
      <button type="button" onClick={() => navigation.replaceAll('/login')}>
        退出
      </button>
    </>
  );
}

/**
 * [true, false] reads as a hidden root under one shown page.
 */
const levels = () =>
  [...document.querySelectorAll('[data-module-level]')].map((level) => (level as HTMLElement).hidden);

describe('ModuleNavigator', () => {
  it('opens the module page again inside its area, and goes back out of the app only from its root', () => {
    const outer = recordingNavigation();
    renderUi(<ModuleNavigator page={<ModulePage />} />, { navigation: outer });
    expect(levels()).toEqual([false]);
    fireEvent.click(screen.getByText('打开'));
    expect(levels()).toEqual([true, false]);
    fireEvent.click(screen.getAllByText('返回')[1]);
    expect(levels()).toEqual([false]);
    // The first back was taken by the inner stack, so the app's navigation has heard nothing yet.
    expect(outer.calls).toEqual([]);
    fireEvent.click(screen.getByText('返回'));
    expect(outer.calls).toEqual(['back']);
  });

  it('settles each push with what the page it opened hands back, the innermost first', async () => {
    results.length = 0;
    renderUi(<ModuleNavigator page={<ModulePage />} />);
    fireEvent.click(screen.getByText('打开'));
    fireEvent.click(screen.getAllByText('打开')[1]);
    expect(levels()).toEqual([true, true, false]);
    // Level 2 closes with 'saved', then level 1 with nothing, so the later push settles first and
    // the earlier one gets undefined.
    fireEvent.click(screen.getAllByText('保存')[2]);
    fireEvent.click(screen.getAllByText('返回')[1]);
    await waitFor(() => expect(results).toEqual(['saved', undefined]));
    expect(levels()).toEqual([false]);
  });

  it("hands back what a level set for its close when a back gives nothing; the root sets the route page's", async () => {
    results.length = 0;
    const outer = recordingNavigation();
    renderUi(<ModuleNavigator page={<ModulePage />} />, { navigation: outer });
    fireEvent.click(screen.getByText('打开'));
    fireEvent.click(screen.getAllByText('改动')[1]);
    fireEvent.click(screen.getAllByText('返回')[1]);
    await waitFor(() => expect(results).toEqual(['changed']));
    // With no level open above the root, the setter bound there is the outer navigation's own.
    fireEvent.click(screen.getByText('改动'));
    fireEvent.click(screen.getByText('返回'));
    expect(outer.results).toEqual(['changed']);
  });

  it("hands the moves it does not make itself to the app's router, called on the router", () => {
    const outer = recordingNavigation();
    renderUi(<ModuleNavigator page={<ModulePage />} />, { navigation: outer });
    fireEvent.click(screen.getByText('打开'));
    fireEvent.click(screen.getAllByText('退出')[1]);
    expect(outer.calls).toEqual(['replaceAll /login']);
  });
});
