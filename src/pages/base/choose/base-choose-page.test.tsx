/*
 * Checks the picker scaffold inside a real dialog: which records are handed back, in what order,
 * and when nothing is. `OpenPicker` opens the dialog as it mounts, the demo server supplies the
 * pages, and the tests then work through the check boxes, the cards and the two buttons below.
 * `onChosen` is a spy, so both the number of calls and the records can be read from it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { crudSource } from '@/core/data/table-source';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { demoItemServer, demoItems } from '@/pages/base/testing/demo-item-server';
import { DEMO_ITEM_TABLE, type DemoItem, DemoItemBloc } from '@/pages/base/testing/sample-table';
import { setupHttpFixture } from '@/test/http-fixture';
import { BaseChoosePage } from './base-choose-page';

const fixture = setupHttpFixture();

/**
 * Takes the first two columns of the sample table and no `search`, so the picker shows no search
 * panel.
 */
const CHOOSE_ITEM = {
  idOf: DEMO_ITEM_TABLE.idOf,
  columns: DEMO_ITEM_TABLE.columns.slice(0, 2),
  card: (item: DemoItem) => item.name,
};

function OpenPicker({
  isMultiple,
  preselectedIds,
  onChosen,
  deskLayout = true,
}: {
  isMultiple: boolean;
  preselectedIds?: number[];
  onChosen: (records: DemoItem[]) => void;
  deskLayout?: boolean;
}) {
  const dialogs = useBaseDialog();
  // Opening happens in an effect, after the render. The dependencies include `preselectedIds` by
  // identity: a new array on a later render would open a second dialog, which is why the tests
  // render the picker once.
  useEffect(() => {
    void dialogs.showChooseDialog(
      <BaseChoosePage
        description={CHOOSE_ITEM}
        source={crudSource(new DemoItemBloc())}
        deskLayout={deskLayout}
        isMultiple={isMultiple}
        preselectedIds={preselectedIds}
        onChosen={onChosen}
      />,
      '选择项目',
    );
  }, [dialogs, isMultiple, preselectedIds, onChosen, deskLayout]);
  return null;
}

/**
 * Finds boxes of records on screen only, so the tests wait for a page before they click. The name
 * must match whole: 1 does not find 12.
 */
const box = (id: number) => screen.getByRole('checkbox', { name: `选择 ${id}` });

describe('BaseChoosePage', () => {
  // The clicks go 3, 1, 12 but the result is 1, 3, 12, as the picker remembers records in the
  // order the pages brought them. Records 1 and 3 are still handed back although page 2 has
  // replaced them in the table.
  it('hands back records chosen on several pages in the order received, once, and closes', async () => {
    demoItemServer(fixture, demoItems(25));
    const onChosen = vi.fn();
    renderUi(<OpenPicker isMultiple onChosen={onChosen} />);
    await waitFor(() => expect(box(3)).toBeInTheDocument());
    fireEvent.click(box(3));
    fireEvent.click(box(1));
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(box(12)).toBeInTheDocument());
    fireEvent.click(box(12));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择项目' })).toBeNull());
    expect(onChosen).toHaveBeenCalledOnce();
    expect(onChosen.mock.calls[0][0].map((item: DemoItem) => item.id)).toEqual([1, 3, 12]);
  });

  // Of the ids 5 and 7 a single choice keeps only the first, and checking 2 replaces 5. "取消"
  // merely closes the dialog, so the changed choice is dropped.
  it('a single choice starts at the first preselected id and keeps one; "取消" hands back nothing', async () => {
    demoItemServer(fixture, demoItems(10));
    const onChosen = vi.fn();
    renderUi(<OpenPicker isMultiple={false} preselectedIds={[5, 7]} onChosen={onChosen} />);
    await waitFor(() => expect(box(5)).toBeChecked());
    expect(box(7)).not.toBeChecked();
    fireEvent.click(box(2));
    expect(box(5)).not.toBeChecked();
    expect(box(2)).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择项目' })).toBeNull());
    expect(onChosen).not.toHaveBeenCalled();
  });

  // The taps land on the card's text and bubble up to the card's own click handler. The second tap
  // moves the choice from 3 to 4, so one record comes back. The check box stops its click from
  // bubbling, or a click on it would toggle twice.
  it('on the phone, a tap on a card changes the choice as its check box does', async () => {
    demoItemServer(fixture, demoItems(5));
    const onChosen = vi.fn();
    renderUi(<OpenPicker isMultiple={false} onChosen={onChosen} deskLayout={false} />, { desk: false });
    fireEvent.click(await screen.findByText('项目3'));
    fireEvent.click(screen.getByText('项目4'));
    expect(box(4)).toBeChecked();
    expect(box(3)).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onChosen).toHaveBeenCalledOnce());
    expect(onChosen.mock.calls[0][0].map((item: DemoItem) => item.id)).toEqual([4]);
  });
});
