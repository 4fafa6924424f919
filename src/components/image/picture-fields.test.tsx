/*
 * Tests the upload tile and the two single-picture fields built for forms, from picking a file to
 * the address they report. Uploads are replaced by promises that the test settles itself, which
 * lets it look at the screen between start and answer. The field tests go through the source sheet
 * and the hidden file input, as a user would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import type { PutObjectResult } from '@/platform/object-storage';
import { TencentImage } from './tencent-image';
import { VomuTencentAvatarImg } from './vomu-tencent-avatar-img';
import { VomuTencentImg } from './vomu-tencent-img';

/**
 * One byte is enough, since the scripted upload never reads the content.
 */
const picture = (name = 'cover.png') => new File([new Uint8Array([1])], name, { type: 'image/png' });

/** An upload whose answers the test gives, one per call, in order. */
function scriptedUpload() {
  // Each upload call queues its resolver, and `answer` settles the oldest one. It must be awaited:
  // the async `act` lets the code after the upload run and its state changes reach the screen.
  // With no upload waiting it does nothing.
  const answers: ((result: PutObjectResult) => void)[] = [];
  const upload = vi.fn(() => new Promise<PutObjectResult>((resolve) => answers.push(resolve)));
  const answer = (result: PutObjectResult) => act(async () => answers.shift()?.(result));
  return { upload, answer };
}

describe('TencentImage', () => {
  // The given props are spread last, so each test overrides only the defaults it cares about.
  const tile = (props: Partial<Parameters<typeof TencentImage>[0]>) => (
    <TencentImage
      onUploaded={() => {}}
      onDelete={() => {}}
      hideDelete={false}
      width={80}
      height={80}
      tenantId="1"
      {...props}
    />
  );

  it('covers the picture while it uploads, offers a retry after a failure and reports the address once', async () => {
    const { upload, answer } = scriptedUpload();
    const onUploaded = vi.fn();
    // One File object serves every draw, so the redraws below hand over the same picture and not a
    // new one of equal content.
    const file = picture('cover.png');
    const view = renderUi(tile({ file, onUploaded, upload }));
    expect(await screen.findByRole('button', { name: '上传中' })).toBeInTheDocument();

    await answer({ ok: false, error: '网络错误' });
    // The failure mark is itself the retry button; the click makes the second upload call, which
    // the next answer settles.
    fireEvent.click(await screen.findByRole('button', { name: '上传失败' }));
    expect(await screen.findByRole('button', { name: '上传中' })).toBeInTheDocument();
    await answer({ ok: true, url: 'https://img.test/vomu/1/a.png' });

    await waitFor(() => expect(onUploaded).toHaveBeenCalledWith('https://img.test/vomu/1/a.png', 'cover.png'));
    expect(screen.queryByRole('button', { name: /上传/ })).toBeNull();
    view.rerender(tile({ file, onUploaded, upload }));
    view.rerender(tile({ file, onUploaded, upload }));
    // Two calls are the first try and the retry; the redraws added neither an upload nor a second
    // report.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(onUploaded).toHaveBeenCalledTimes(1);
  });

  it('shows a remote address without uploading, and hands it to the close mark', () => {
    const upload = vi.fn();
    const onDelete = vi.fn();
    renderUi(tile({ url: 'https://img.test/a.png', upload, onDelete }));
    expect(screen.getByRole('img', { name: '图片' })).toHaveAttribute('src', 'https://img.test/a.png');
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    // The second argument is empty here, where no file was picked.
    expect(onDelete).toHaveBeenCalledWith('https://img.test/a.png', '');
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('picture fields', () => {
  // The source sheet must already be open. The change event is fired on the input directly,
  // because jsdom opens no file picker.
  const pick = (file: File) => {
    fireEvent.click(screen.getByRole('button', { name: '从相册选取' }));
    fireEvent.change(screen.getByTestId('picture-file'), { target: { files: [file] } });
  };

  it('picks from the album, uploads once, over a record read meanwhile, and reports the address 100 ms later; removing reports ""', async () => {
    const { upload, answer } = scriptedUpload();
    const onChange = vi.fn();
    const view = renderUi(<VomuTencentImg width={80} height={80} onChange={onChange} upload={upload} />);
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    pick(picture());
    expect(await screen.findByRole('button', { name: '上传中' })).toBeInTheDocument();
    // A record read meanwhile does not take the place of the picture being uploaded.
    view.rerender(
      <VomuTencentImg width={80} height={80} onChange={onChange} upload={upload} url="https://img.test/read.png" />,
    );
    expect(screen.getByRole('button', { name: '上传中' })).toBeInTheDocument();

    // Faked only now, because the `findBy` query above polls with real timers. Promises are left
    // alone, so the answer below still gets through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await answer({ ok: true, url: 'https://img.test/vomu/0/a.png' });
    // The upload has ended, but the report waits for its timer: nothing at 0 ms, one call at 100
    // ms.
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('https://img.test/vomu/0/a.png');
    // The `url` prop is still the address of the record read meanwhile, yet the uploaded picture
    // is the one shown.
    expect(screen.getByRole('img', { name: '图片' })).toHaveAttribute('src', 'https://img.test/vomu/0/a.png');
    expect(upload).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    // A removal is reported after the same delay as an upload.
    act(() => vi.advanceTimersByTime(100));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('img', { name: '图片' })).toBeNull();
  });

  it('a read-only field shows neither "选择" nor the close mark; "取消" only closes the sheet', async () => {
    renderUi(<VomuTencentImg width={80} height={80} onChange={() => {}} url="https://img.test/a.png" readOnly />);
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();

    const onChange = vi.fn();
    renderUi(<VomuTencentAvatarImg width={60} height={60} onChange={onChange} url="" round />);
    // The read-only field is still on the page. Names given as strings match in full, so this
    // finds the avatar's own button.
    fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await screen.findByText('取消')).toBeInTheDocument();
    // The sheet's label is the dialog's accessible name, so its absence shows that the sheet has
    // closed.
    expect(screen.queryByRole('dialog', { name: '选择图片来源' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('an avatar with a picture reopens the sheet on a tap and always has the close mark', () => {
    renderUi(
      <VomuTencentAvatarImg width={60} height={60} onChange={() => {}} url="https://img.test/a.png" round={false} />,
    );
    expect(screen.getByRole('button', { name: '删除图片' })).toBeInTheDocument();
    // With a picture present, the picture itself is the tap target that opens the sheet.
    fireEvent.click(screen.getByRole('img', { name: '图片' }));
    expect(screen.getByRole('dialog', { name: '选择图片来源' })).toBeInTheDocument();
  });
});
