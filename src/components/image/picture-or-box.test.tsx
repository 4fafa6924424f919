/*
 * Checks when the grey box replaces the picture: without an address, and after a load error fired
 * by hand.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { PictureOrBox } from './picture-or-box';

describe('a picture or its grey box', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('draws the grey box for %s', (_, url) => {
    const { container } = renderUi(<PictureOrBox url={url} width={100} height={75} />);
    expect(screen.getByRole('img', { name: '暂无图片' })).toHaveStyle({ width: '100px', height: '75px' });
    // The box is a div with the role of an image, so only a tag query can prove that no real img
    // is there.
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws the picture, and the grey box once it cannot be loaded', () => {
    const { container } = renderUi(<PictureOrBox url="https://pic.example/card.png" width={100} height={75} />);
    // Found by tag, because its empty alt text takes the img role away.
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://pic.example/card.png');
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: '暂无图片' })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
