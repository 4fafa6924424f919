/*
 * Renders the dialog for one address and drives it with hand-fired events, since jsdom neither
 * loads pictures nor runs transitions; the zoom is read back from the picture's inline transform.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { ImageViewerDialog } from './image-viewer-dialog';

describe('ImageViewerDialog', () => {
  it('zooms within half and five times, and the reset puts the picture back', () => {
    renderUi(<ImageViewerDialog url="https://store.test/1.png" title="足疗" onClose={vi.fn()} />);
    const picture = screen.getByAltText('足疗');
    fireEvent.load(picture);
    // Each step multiplies the scale by e: 1, 2.72, then 7.39 cut to 5, so the remaining steps
    // press against the limit.
    for (let n = 0; n < 20; n++) fireEvent.wheel(picture, { deltaY: -300 });
    expect(picture.style.transform).toBe('translate(0px, 0px) scale(5)');
    // Going down: 5, 1.84, 0.68, then 0.25 raised to 0.5.
    for (let n = 0; n < 40; n++) fireEvent.wheel(picture, { deltaY: 300 });
    expect(picture.style.transform).toBe('translate(0px, 0px) scale(0.5)');
    fireEvent.click(screen.getByRole('button', { name: '重置缩放' }));
    expect(picture.style.transform).toBe('translate(0px, 0px) scale(1)');
    expect(picture.style.transition).toContain('300ms');
  });

  it('says when the picture cannot be loaded, and still closes', () => {
    const onClose = vi.fn();
    renderUi(<ImageViewerDialog url="https://store.test/gone.png" title="足疗" onClose={onClose} />);
    fireEvent.error(screen.getByAltText('足疗'));
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    // The close button stands in the title bar, outside the part that the failure message
    // replaces.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
