import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModuleNavigator } from './module-navigator';
import { useAppNavigation } from './navigation-context';
import { recordingNavigation, renderUi } from './testing/render-ui';

function ModulePage() {
  const navigation = useAppNavigation();
  return (
    <>
      <button type="button" onClick={() => void navigation.push('/article_detail')}>
        打开
      </button>
      <button type="button" onClick={() => navigation.back()}>
        返回
      </button>
    </>
  );
}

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
    expect(outer.calls).toEqual([]);
    fireEvent.click(screen.getByText('返回'));
    expect(outer.calls).toEqual(['back']);
  });
});
