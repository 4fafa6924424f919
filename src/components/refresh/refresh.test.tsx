/*
 * Checks the wording of the load-more footer state by state, and that its failure text works as a
 * retry button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { type LoadMoreState, RefreshFooter } from './refresh-footer';

describe('RefreshFooter', () => {
  // Loading has no row because the footer gives it a spinner instead of a text.
  it.each<[LoadMoreState, string]>([
    ['idle', '上拉加载'],
    ['failed', '加载失败！点击重试！'],
    ['canLoading', '松手,加载更多!'],
    ['noMore', '没有更多数据了!'],
  ])('in state %s says "%s"', (state, text) => {
    const { container } = renderUi(<RefreshFooter state={state} />);
    expect(container).toHaveTextContent(text);
  });

  it('retries on a tap after a failure', () => {
    const onRetry = vi.fn();
    renderUi(<RefreshFooter state="failed" onRetry={onRetry} />);
    // The click lands on the button itself, as the text is its direct content.
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
