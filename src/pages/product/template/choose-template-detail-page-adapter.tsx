import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskChooseTemplateDetail } from './desk-choose-template-detail';
import { MobileChooseTemplateDetail } from './mobile-choose-template-detail';

/**
 * "/choose_template": the industry template picker with a refresh signal of its own. Its optional `spuModel`
 * argument preselects nothing: the choice always starts empty.
 */
export function ChooseTemplateDetailPageAdapter() {
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => <DeskChooseTemplateDetail />} mobile={() => <MobileChooseTemplateDetail />} />
    </RefreshScope>
  );
}
