/*
 * Drives the picture settings dialog as a user would and checks what it passes to onConfirm. Both
 * the picker and the upload are replaced, so no gallery opens and nothing is sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { type AIImageConfig, defaultImageConfig } from '@/data/quickinput/ai-image-config';
import { AIImageGenerationService } from '@/data/quickinput/ai-image-generation-service';
import { AIImageConfigDialog } from './ai-image-config-dialog';

const toasts = recordToasts();

/**
 * Renders the dialog with a picker that returns a small PNG unless a test passes its own, and
 * returns the confirm spy with a function that clicks "确定".
 */
function open(config: AIImageConfig, pick = vi.fn(async () => new File(['x'], 'ref.png', { type: 'image/png' }))) {
  const onConfirm = vi.fn();
  renderUi(<AIImageConfigDialog config={config} onConfirm={onConfirm} onClose={vi.fn()} pick={pick} />);
  return { onConfirm, confirm: () => fireEvent.click(screen.getByRole('button', { name: '确定' })) };
}

describe('AIImageConfigDialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands back a size it does not offer untouched, with no size tile chosen, and the choices made', () => {
    const { onConfirm, confirm } = open({ ...defaultImageConfig(), size: '800x600' });
    expect(screen.getByRole('region', { name: '图片尺寸' }).querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '日式简约' }));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith({ ...defaultImageConfig(), size: '800x600', style: '日式简约' });
  });

  it('uploads a reference picture, removes it again, and says when the upload failed', async () => {
    const upload = vi.spyOn(AIImageGenerationService.instance, 'uploadReferenceImage');
    // The first upload yields no URL and so takes the failure branch; the second one succeeds.
    upload.mockResolvedValueOnce(undefined).mockResolvedValueOnce('https://store.test/ref.png');
    const { onConfirm, confirm } = open(defaultImageConfig());
    fireEvent.click(screen.getByRole('switch', { name: '使用参考图片' }));
    fireEvent.click(screen.getByRole('button', { name: /点击选择参考图片/ }));
    await toasts.shown('图片上传失败，请重试');
    // While an upload runs the tile reads "上传中...", so finding the old text again waits until the
    // dialog accepts another pick.
    fireEvent.click(await screen.findByRole('button', { name: /点击选择参考图片/ }));
    expect(await screen.findByRole('img', { name: '参考图片' })).toHaveAttribute('src', 'https://store.test/ref.png');
    fireEvent.click(screen.getByRole('button', { name: '移除参考图片' }));
    await waitFor(() => expect(screen.queryByRole('img', { name: '参考图片' })).toBeNull());
    confirm();
    // Removing the picture takes only its URL out of the draft; the switch stays on.
    expect(onConfirm).toHaveBeenCalledWith({ ...defaultImageConfig(), useReference: true });
  });
});
