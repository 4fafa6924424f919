/*
 * Renders one antd button under `AppThemeProvider` and takes it through idle, loading and idle
 * again, checking that the accessible name loses its spinner part without any waiting in between.
 */
import { render, screen } from '@testing-library/react';
import { Button } from 'antd';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from './app-theme-provider';

/**
 * `motion` is left out, so `antdThemeOf` falls back to true.
 */
const button = (loading: boolean) => (
  <AppThemeProvider dark={false}>
    <Button type="primary" loading={loading}>
      结算
    </Button>
  </AppThemeProvider>
);

describe('a button of the app, with its animations on', () => {
  it('drops its spinner as soon as its wait ends, so its name is its text again', () => {
    const view = render(button(false));
    view.rerender(button(true));
    expect(screen.getByRole('button', { name: /^loading 结\s?算$/ })).toHaveClass('ant-btn-loading');
    view.rerender(button(false));
    expect(screen.getByRole('button', { name: '结 算' })).toBeEnabled();
    expect(screen.queryByRole('img', { name: 'loading' })).toBeNull();
  });
});
