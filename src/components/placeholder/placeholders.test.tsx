import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { EmptyData } from './empty-data';

describe('EmptyData', () => {
  it('says "暂无数据" unless told otherwise', () => {
    renderUi(<EmptyData />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/data_empty\.png$/);
  });
});
