/*
 * Checks that the empty placeholder shows its picture together with either the default or the
 * given message.
 */
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { EmptyData } from './empty-data';

describe('EmptyData', () => {
  // Passing undefined explicitly still selects the default message, as a missing prop would.
  it.each([
    [undefined, '暂无数据'],
    ['暂无订单', '暂无订单'],
  ])('given %s says "%s" under the picture', (message, said) => {
    const { container } = renderUi(<EmptyData message={message} />);
    expect(container).toHaveTextContent(said);
    expect(document.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/images\/data_empty\.png$/),
    );
  });
});
