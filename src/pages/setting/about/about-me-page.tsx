/*
 * Renders the contact page: a header with a mail link, a block of pictures, and the text lines the
 * build has values for. `AboutMePage` reads the build settings once per render and derives both
 * the mail link and the lines from them. `PictureBlock` takes no props and picks its direction
 * from its own measured width, so it can be moved without passing layout down.
 */
import { Divider } from 'antd';
import { CircleImage } from '@/components/small/decorations';
import { useAppTheme } from '@/components/theme/app-theme';
import { BrandColors } from '@/components/theme/brand-colors';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { buildSettings } from '@/core/config/build-settings';
import { CONTACT_PICTURES_ROW_MIN_WIDTH } from '@/core/utils/layout';
import { useBoxWidth } from '@/core/utils/layout-adapter';
import { HEAD_PICTURE } from '@/pages/base/pictures';
import { bothLayouts } from '../both-layouts';
import { MAKER_NAME } from '../maker';
import { AboutHeader, mailLink } from './about-header';

/** The WeChat picture, the service account's code and the mini-program's code. */
function PictureBlock() {
  // `box` has to stay on the outer div as its ref, since `width` comes from the same hook and
  // decides the direction below.
  const { box, width } = useBoxWidth();
  // The limit is inclusive: a box exactly at the minimum width already gets the row. There each
  // picture takes `flex: 1`, so a 600 px box with two 12 px gaps gives (600 - 24) / 3 = 192 px to
  // each.
  const row = width >= CONTACT_PICTURES_ROW_MIN_WIDTH;
  const picture = { display: 'block', width: '100%' } as const;
  return (
    <div
      ref={box}
      data-testid="contact-pictures"
      style={{
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        justifyContent: 'space-evenly',
        alignItems: row ? 'flex-start' : 'stretch',
        gap: 12,
      }}
    >
      <div style={{ flex: row ? 1 : undefined }}>
        <img src="/assets/images/wechat.svg" alt="微信" style={picture} />
      </div>
      <div style={{ flex: row ? 1 : undefined, textAlign: 'center' }}>
        <img src="/assets/images/qrcode1.svg" alt="微信服务号" style={picture} />
        <strong>微信服务号</strong>
      </div>
      <div style={{ flex: row ? 1 : undefined }}>
        <img src="/assets/images/qrcode_mp.svg" alt="小程序码" style={picture} />
      </div>
    </div>
  );
}

/** The maker's contact page: pictures to scan, the web site, the app download and phone numbers. */
function AboutMePage() {
  const colors = useThemeColors();
  const { dark } = useAppTheme();
  const settings = buildSettings();
  // Only a subject is sent here, with no body. A sender of "店长" gives the subject "来自店长", which
  // `mailLink` then encodes.
  const mail = mailLink(settings.feedbackEmail, { subject: `来自${settings.feedbackSender}` });
  // Label and value pairs in the order shown. The filter drops a pair whose value is the empty
  // text, so a build without a download URL shows no bare label. The label also serves as the
  // React key, so two lines must not share one.
  const lines = [
    ['官网: ', settings.productSiteUrl],
    ['App下载：', settings.appDownloadUrl],
    ['创始人手机号：', settings.contactPhones],
  ].filter(([, value]) => value !== '');
  return (
    <div style={{ minHeight: '100%', background: dark ? BrandColors.pageGround.dark : undefined }}>
      <AboutHeader
        height={180}
        mail={mail}
        onNoMail={() => console.debug('Could not launch mailto: (no feedback address in this build)')}
        picture={<CircleImage image={HEAD_PICTURE} size={100} borderWidth={3} shadowColor={colors.primary} />}
      />
      <main style={{ padding: '0 20px 20px', color: colors.text }}>
        <h1 style={{ fontSize: 24, fontWeight: 700, margin: '8px 0' }}>{MAKER_NAME}</h1>
        <Divider />
        <PictureBlock />
        <Divider />
        {lines.map(([label, value]) => (
          <p key={label}>
            {label}
            {value}
          </p>
        ))}
      </main>
    </div>
  );
}

export const AboutMePageAdapter = bothLayouts(AboutMePage);
