import { AddOutline } from 'antd-mobile-icons';
import { bareButton } from './bare-button';

/** The "+" of a phone bar that opens a page's add panel ("新增"). */
export function MobileAddButton({ onAdd }: { readonly onAdd: () => void }) {
  return (
    <button type="button" aria-label="新增" style={{ ...bareButton, width: 40, height: 42 }} onClick={onAdd}>
      <AddOutline fontSize={24} />
    </button>
  );
}
