import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';

/** Each width's page comes alone, with the kit it draws with. */
const CHOOSE_TEMPLATE_PAGES = layoutPages(
  async () => (await import('./desk-choose-template-detail')).DeskChooseTemplateDetail,
  async () => (await import('./mobile-choose-template-detail')).MobileChooseTemplateDetail,
);

/**
 * "/choose_template": the industry template picker with a refresh signal of its own. Its optional `spuModel`
 * argument preselects nothing: the choice always starts empty.
 */
export function ChooseTemplateDetailPageAdapter() {
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={CHOOSE_TEMPLATE_PAGES} props={{}} />
    </RefreshScope>
  );
}
