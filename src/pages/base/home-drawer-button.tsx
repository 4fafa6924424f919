import { UnorderedListOutline } from 'antd-mobile-icons';
import { bareButton } from '@/components/app-bar/bare-button';
import { useHomeDrawer } from './home-drawer';

/**
 * The bar button of the phone pages that carry the drawer: a browser has no edge swipe to open it with, so the
 * leading place of their bar offers it.
 */
export function HomeDrawerButton() {
  const open = useHomeDrawer();
  return (
    <button type="button" aria-label="快捷菜单" style={bareButton} onClick={open}>
      <UnorderedListOutline fontSize={22} />
    </button>
  );
}
