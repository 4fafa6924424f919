/*
 * Renders the product page from a fixed introduction, the theme and the build settings. The
 * build's feedback address is turned into a mail link on each render and handed to `AboutHeader`,
 * which draws the link with the back button above the logo. The logo sits in a press effect, and
 * the route to the time line is pushed from that effect's `onEnd`, not from the button's own
 * click. The component itself stays private; other modules reach it through the adapter exported
 * at the end.
 */
import { Divider } from 'antd';
import { useAppNavigation } from '@/components/navigation-context';
import { CircleImage, InfoPanel } from '@/components/small/decorations';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useAppTheme } from '@/components/theme/app-theme';
import { BrandColors } from '@/components/theme/brand-colors';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { buildSettings } from '@/core/config/build-settings';
import { bothLayouts } from '../both-layouts';
import { PRODUCT_NAME } from '../maker';
import { SettingRoutes } from '../setting-routes';
import { AboutHeader, mailLink } from './about-header';

const INTRODUCTION =
  '蔚枢预约管理系统，匠心打造的企业级预约管理利器，专为瑜伽馆、产康馆、茶室、摄影店、水果店等个性化工作室、企业及机构量身定制。我们致力于提供一站式在线预约服务及会员管理解决方案，让预约及会员管理变得更加优雅高效。平台集排班管理、在线预约、交易处理、订单管理、会员系统、营销推广及数据分析于一体，实现全方位、多门店、多权限组的精细化管理。借助智能化的统计分析，我们为您的运营决策提供强有力的数据支持，助力事业发展，共创美好未来。';

/** "关于应用": the product, its slogans and introduction; the logo opens the time line, the mail icon a mail. */
function AboutAppPage() {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  // Only the dark theme paints a ground of its own; otherwise the background stays undefined and
  // whatever lies behind the page shows through.
  const { dark } = useAppTheme();
  // `mailLink` percent-encodes each value, so the Chinese subject and body survive in the URL as
  // `subject=…&body=…`, in the order written here.
  const mail = mailLink(buildSettings().feedbackEmail, { subject: '来自蔚枢预约反馈', body: '请输入反馈内容' });
  return (
    <div style={{ minHeight: '100%', background: dark ? BrandColors.pageGround.dark : undefined }}>
      <AboutHeader
        height={150}
        mail={mail}
        picture={
          // The time line opens once the press has played out.
          <FeedbackWidget factor={0.9} duration={150} onEnd={() => void navigation.push(SettingRoutes.timeLine)}>
            <button type="button" aria-label="时光轴" style={{ border: 'none', background: 'none', padding: 0 }}>
              <CircleImage image="/assets/images/logo.svg" size={100} borderWidth={3} shadowColor={colors.primary} />
            </button>
          </FeedbackWidget>
        }
      />
      <main style={{ padding: '0 20px 20px', color: colors.text }}>
        <h1 style={{ fontSize: 24, fontWeight: 700, margin: '8px 0' }}>{PRODUCT_NAME}</h1>
        <p>Empower technology to serve oneself, Empower technology to serve society.</p>
        <p>让技术服务自己，让技术服务社会。</p>
        <Divider />
        <InfoPanel title="项目简介" info={INTRODUCTION} />
        <Divider />
      </main>
    </div>
  );
}

export const AboutAppPageAdapter = bothLayouts(AboutAppPage);
