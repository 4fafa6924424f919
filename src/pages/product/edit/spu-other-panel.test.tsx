/*
 * Opens an existing service product on its "其他详情" tab and works the rich text dialogs there. One
 * table of cases checks where the editor offers the AI, by width and by text; a further test
 * confirms and cancels dialogs without touching the text. Each test goes through the same opening
 * helper, which returns once the loaded notice is on screen. The small lookup helpers query the
 * document afresh at each call, since dialogs come and go.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { EditType } from '@/core/utils/edit-type';
import { setupHttpFixture } from '@/test/http-fixture';
import { spuServer } from '../testing/spu-server';
import { SpuDetailPage } from './spu-detail-page';

const fixture = setupHttpFixture();
// The window width outlives a test, so a phone case would otherwise leave its narrow width to the
// next one.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

async function openOther(desk: boolean) {
  // The width is set before rendering, so the first draw already has the wanted layout.
  setWindowWidth(desk ? DEFAULT_WIDTH : PHONE_WIDTH);
  const detail = { id: 8, name: '肩颈', spuType: 1, introduction: '<p>提前预约</p>', description: '<p>放松</p>' };
  spuServer(fixture, { spus: [], categories: [], details: new Map([[8, detail]]) });
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <SpuDetailPage editType={EditType.update} spuType={1} spuId={8} />
    </HolderScopeProvider>,
    { navigation: recordingNavigation(), desk },
  );
  // The product is loaded asynchronously; its name in the box shows that it has arrived before the
  // tab is changed.
  await waitFor(() => expect(screen.getByRole('textbox', { name: '名称' })).toHaveValue('肩颈'));
  fireEvent.click(screen.getByRole('tab', { name: '其他详情' }));
  await waitFor(() => expect(box('温馨提示')).toHaveTextContent('提前预约'));
}
/** A rich text as the panel shows it (the editor of a closing dialog may still show the same text). */
const box = (label: string) => screen.getByRole('region', { name: label });
/**
 * The order follows the panel's rows: 0 is "详情", 1 is "温馨提示" and 2 is "须知详情".
 */
const editButtons = () => screen.getAllByRole('button', { name: '编辑' });
/**
 * A closing dialog can still be in the document, so the last one is taken as the one just opened.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;

describe('the pictures and rich texts', () => {
  // Each row is width, text and whether the AI is expected. "温馨提示" has it on the desktop but not
  // on the phone, while "详情" has it on the phone as well.
  it.each([
    [true, '温馨提示', true],
    [false, '温馨提示', false],
    [false, '详情', true],
  ])('desk %s: "%s" opens the editor with AI %s', async (desk, label, withAi) => {
    await openOther(desk);
    fireEvent.click(editButtons()[label === '详情' ? 0 : 1]);
    // The button belongs to the editor, so finding it means the editor is ready; checking for the
    // AI button earlier could pass merely because nothing was drawn yet.
    await within(dialog()).findByRole('button', { name: '收回键盘' });
    expect(within(dialog()).queryByRole('button', { name: 'AI生成' }) !== null).toBe(withAi);
  });

  it('keeps the text when the dialog is confirmed unchanged, and "取 消" changes nothing', async () => {
    await openOther(true);
    expect(screen.getByText('您还没有图片!')).toBeInTheDocument();
    fireEvent.click(editButtons()[1]);
    await within(dialog()).findByRole('button', { name: '收回键盘' });
    fireEvent.click(within(dialog()).getByRole('button', { name: '确 定' }));
    // The first dialog must be gone before the next opens, or the lookup of the last dialog could
    // hit the wrong one.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(box('温馨提示')).toHaveTextContent('提前预约');

    fireEvent.click(editButtons()[0]);
    await within(dialog()).findByRole('button', { name: '收回键盘' });
    fireEvent.click(within(dialog()).getByRole('button', { name: '取 消' }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(box('详情')).toHaveTextContent('放松');
  });
});
