/*
 * Checks the permission prompt and the image-source sheet through small host components, since
 * both are hooks and need a rendered component. `ask` renders a button and presses it; the fake
 * platform supplies the permission statuses and records what was queried and what was requested.
 * The two lists matter separately: a query only reads a status, while a request follows "下一步" in
 * the explanation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { type FakePlatform, installFakePlatform } from '@/platform/fakes';
import { useImageSourcePicker } from './image-source-picker';
import { PERMISSIONS_TITLE, PermissionTexts, RequestPermissionsTag, usePermissions } from './request-permissions';

const { PHOTOS, CAMERA, NETWORK } = RequestPermissionsTag;
let fakes: FakePlatform;
let granted: Mock<() => void>;

function Page({ text, tags }: { readonly text: string; readonly tags: readonly RequestPermissionsTag[] }) {
  const { checkPermissions } = usePermissions();
  return (
    <button type="button" onClick={() => void checkPermissions(text, tags, granted)}>
      识别
    </button>
  );
}

const ask = (tags: readonly RequestPermissionsTag[], desk = true) => {
  renderUi(<Page text={PermissionTexts.aiRecognition} tags={tags} />, { desk });
  // The async act lets the awaited status check settle, so a granted action has already run when
  // `ask` resolves.
  return act(async () => fireEvent.click(screen.getByRole('button', { name: '识别' })));
};

beforeEach(() => {
  // A new fake platform and a new mock for each test keep recorded calls from carrying over.
  fakes = installFakePlatform();
  granted = vi.fn();
});

describe('checkPermissions', () => {
  it('runs the action at once without tags, asking nothing', async () => {
    await ask([]);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(fakes.devicePermissions.queried).toEqual([]);
  });

  it('asks only about the first tag: a granted camera runs the action whatever the storage says', async () => {
    // The statuses differ on purpose: if storage were consulted as well, the action would not run
    // or `queried` would hold two entries.
    fakes.devicePermissions.statuses.set('camera', 'granted').set('storage', 'denied');
    await ask([CAMERA, PHOTOS]);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(fakes.devicePermissions.queried).toEqual(['camera']);
  });

  it('explains every tag when the first is not granted, and "下一步" asks for each without resuming', async () => {
    fakes.devicePermissions.statuses.set('camera', 'denied');
    // CAMERA is passed twice to separate the two uses of the tags. The dialog merges them by label
    // and shows three entries, while the requests follow the list as given and number four, camera
    // twice.
    await ask([CAMERA, PHOTOS, CAMERA, NETWORK]);
    const dialog = await screen.findByRole('dialog', { name: PERMISSIONS_TITLE });
    expect(dialog).toHaveTextContent(PermissionTexts.aiRecognition);
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['照相机', '存储', '网络']);
    fireEvent.click(within(dialog).getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(fakes.devicePermissions.requested).toEqual(['camera', 'storage', 'camera', 'phone']));
    expect(screen.queryByRole('dialog', { name: PERMISSIONS_TITLE })).toBeNull();
    // Agreeing to the prompt does not run the action; the user has to press the button again.
    expect(granted).not.toHaveBeenCalled();
  });

  it('asks for nothing when the explanation is dismissed', async () => {
    // Storage has no status set here; whatever is not "granted" leads to the explanation.
    await ask([PHOTOS], false);
    await screen.findByRole('dialog', { name: PERMISSIONS_TITLE });
    const mask = document.querySelector('[data-dialog-mask]');
    // Dismissing through the mask closes the dialog without the `true` that "下一步" gives, so the
    // requests are skipped.
    await act(async () => fireEvent.click(mask as Element));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: PERMISSIONS_TITLE })).toBeNull());
    expect(fakes.devicePermissions.requested).toEqual([]);
  });
});

/**
 * Both callbacks write to one array, so a wrong, doubled or unwanted action shows up in it.
 */
function Picker({ seen }: { readonly seen: string[] }) {
  const { showSelectPickerDialog } = useImageSourcePicker();
  return (
    <button
      type="button"
      onClick={() =>
        showSelectPickerDialog(
          () => seen.push('cancel'),
          () => seen.push('album'),
        )
      }
    >
      上传
    </button>
  );
}

describe('the image-source sheet', () => {
  // Returns a function because the table below is built before anything is rendered; the button is
  // looked up only when `close()` runs.
  const press = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));
  it.each([
    ['从相册选取', press('从相册选取'), ['album']],
    ['取消', press('取消'), ['cancel']],
    ['a tap on the backdrop', () => fireEvent.click(document.querySelector('[data-dialog-mask]') as Element), []],
  ])('closes on %s before running its action', (_way, close, expected) => {
    const seen: string[] = [];
    renderUi(<Picker seen={seen} />);
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    close();
    // Read straight after the click with no waiting, so the action has to run within the click
    // itself; the backdrop leaves the array empty.
    expect(seen).toEqual(expected);
    expect(screen.queryByRole('dialog', { name: '选择图片来源' })).toBeNull();
  });
});
