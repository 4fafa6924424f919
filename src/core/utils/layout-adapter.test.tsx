import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { isDesk } from './layout';
import { LayoutAdapter } from './layout-adapter';

afterEach(() => setWindowWidth(DEFAULT_WIDTH));

describe('LayoutAdapter', () => {
  it.each([
    [500, 'mobile', false],
    [501, 'desk', true],
  ])('at %i px shows the %s page and sets the flag', (width, page, desk) => {
    setWindowWidth(width);
    render(<LayoutAdapter desk={() => <p>desk</p>} mobile={() => <p>mobile</p>} />);
    expect(screen.getByText(page)).toBeInTheDocument();
    expect(isDesk()).toBe(desk);
  });
});
