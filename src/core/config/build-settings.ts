import { z } from 'zod';
import { version as packageVersion } from '../../../package.json';

/**
 * Settings of the build, fixed once at start from the Vite environment (`VITE_*`) and read-only afterwards.
 * Absent server bases default to the page's own origin, so the app served by the stand-in backend needs no
 * configuration. Keys of outside services have no built-in values: they come with the build or stay empty.
 */
export interface BuildSettings {
  /** Base URL of the backend's admin API; every repository path is relative to it. */
  readonly adminApiBase: string;
  /** Scheme and host of the product's web site; the notification socket lives under it. */
  readonly siteBase: string;
  /** Base URL of the web administration, opened in the web view with the session in the query. */
  readonly webAdminBase: string;
  /** Base URL of the shop mini-program's web pages. */
  readonly miniWebBase: string;
  /** Distribution channel. */
  readonly channel: string;
  /**
   * Debug proxy. A browser cannot route a page's requests through a proxy of the page's choosing, so the web
   * client ignores both; they are kept so the start-up log tells what a build asked for.
   */
  readonly hasProxy: boolean;
  readonly proxyAddress: string;
  /** The application version, three numbers separated by dots. */
  readonly appVersion: string;
  /** The WeChat account (its original id) of the members' mini-program, which every shop shares. */
  readonly wechatMiniProgramId: string;
  /** WeChat mobile application id and the universal link it is registered with. */
  readonly wechatAppId: string;
  readonly universalLink: string;
  /** Carrier one-click login SDK. */
  readonly carrierAppKey: string;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  /** Where the social login returns to. */
  readonly socialCallbackUrl: string;
  readonly dataSecurityArticleUrl: string;
  /** WeChat Work customer-service chat. */
  readonly wechatWorkCorpId: string;
  readonly customerServiceUrl: string;
  /** The one account (a mobile number) that may register further shops from the shop choice. */
  readonly registerAccount: string;
  /** Push and analytics SDK. */
  readonly pushAndroidKey: string;
  readonly pushIosKey: string;
  readonly pushMessageSecret: string;
  readonly analyticsChannel: string;
  /** Application identifier at the crash reporter. */
  readonly crashReporterAppId: string;
  /**
   * Path below the admin API base that hands out a short-lived upload grant for the shop's pictures: the app
   * never holds a storage key of its own.
   */
  readonly uploadGrantPath: string;
  /** The AI workflow that writes product texts (19 digits). */
  readonly aiContentWorkflowId: string;
  /** The AI workflow that makes pictures for products (19 digits). */
  readonly aiImageWorkflowId: string;
  /** The AI workflow that reads a photographed price list (19 digits). */
  readonly aiRecognitionWorkflowId: string;
  /**
   * The only origins whose pictures the app fetches from an image workflow's output (scheme, host and port);
   * the admin API's origin unless set.
   */
  readonly aiImageOrigins: readonly string[];
  /** The picture that stands for a product without a cover; a product showing it needs one. */
  readonly emptySpuPictureUrl: string;
  /** Where the six preset backgrounds of card products lie ("/vomu/vipcard_bg/1.png" …); none are offered without it. */
  readonly cardBackgroundBase: string;
  /** The maker's contact details on the about pages; each line stays away while its setting is empty. */
  readonly feedbackEmail: string;
  /** Who the contact page's mail says it comes from. */
  readonly feedbackSender: string;
  readonly productSiteUrl: string;
  readonly appDownloadUrl: string;
  readonly contactPhones: string;
  /** The notice line under the maker's credit on the version page. */
  readonly makerNotice: string;
}

/** The environment variable of each setting. */
export const BUILD_ENV_NAMES = {
  adminApiBase: 'VITE_ADMIN_API_BASE',
  siteBase: 'VITE_SITE_BASE',
  webAdminBase: 'VITE_WEB_ADMIN_BASE',
  miniWebBase: 'VITE_MINI_WEB_BASE',
  channel: 'VITE_CHANNEL',
  hasProxy: 'VITE_HAS_PROXY',
  proxyAddress: 'VITE_PROXY_ADDRESS',
  appVersion: 'VITE_APP_VERSION',
  wechatMiniProgramId: 'VITE_WECHAT_MINI_PROGRAM_ID',
  wechatAppId: 'VITE_WECHAT_APP_ID',
  universalLink: 'VITE_UNIVERSAL_LINK',
  carrierAppKey: 'VITE_CARRIER_APP_KEY',
  userAgreementUrl: 'VITE_USER_AGREEMENT_URL',
  privacyPolicyUrl: 'VITE_PRIVACY_POLICY_URL',
  socialCallbackUrl: 'VITE_SOCIAL_CALLBACK_URL',
  dataSecurityArticleUrl: 'VITE_DATA_SECURITY_URL',
  wechatWorkCorpId: 'VITE_WECHAT_WORK_CORP_ID',
  customerServiceUrl: 'VITE_CUSTOMER_SERVICE_URL',
  registerAccount: 'VITE_REGISTER_ACCOUNT',
  pushAndroidKey: 'VITE_PUSH_ANDROID_KEY',
  pushIosKey: 'VITE_PUSH_IOS_KEY',
  pushMessageSecret: 'VITE_PUSH_MESSAGE_SECRET',
  analyticsChannel: 'VITE_ANALYTICS_CHANNEL',
  crashReporterAppId: 'VITE_CRASH_REPORTER_APP_ID',
  uploadGrantPath: 'VITE_UPLOAD_GRANT_PATH',
  aiContentWorkflowId: 'VITE_AI_CONTENT_WORKFLOW_ID',
  aiImageWorkflowId: 'VITE_AI_IMAGE_WORKFLOW_ID',
  aiRecognitionWorkflowId: 'VITE_AI_RECOGNITION_WORKFLOW_ID',
  aiImageOrigins: 'VITE_AI_IMAGE_ORIGINS',
  emptySpuPictureUrl: 'VITE_EMPTY_SPU_PICTURE_URL',
  cardBackgroundBase: 'VITE_CARD_BACKGROUND_BASE',
  feedbackEmail: 'VITE_FEEDBACK_EMAIL',
  feedbackSender: 'VITE_FEEDBACK_SENDER',
  productSiteUrl: 'VITE_PRODUCT_SITE_URL',
  appDownloadUrl: 'VITE_APP_DOWNLOAD_URL',
  contactPhones: 'VITE_CONTACT_PHONES',
  makerNotice: 'VITE_MAKER_NOTICE',
} as const satisfies Record<keyof BuildSettings, string>;

export type BuildEnv = Readonly<Record<string, unknown>>;

const blankIsAbsent = (value: unknown) => (typeof value === 'string' && value.trim() === '' ? undefined : value);
const text = z.preprocess(blankIsAbsent, z.string().trim().optional());
const address = z.preprocess(
  blankIsAbsent,
  z.url({ protocol: /^https?$/, error: 'must be an http or https address' }).optional(),
);
// Paths are appended to a base, so a trailing slash would double.
const base = z.preprocess(
  blankIsAbsent,
  z
    .url({ protocol: /^https?$/, error: 'must be an http or https address' })
    .transform((url) => url.replace(/\/+$/, ''))
    .optional(),
);
const workflowId = z.preprocess(
  blankIsAbsent,
  z
    .string()
    .trim()
    .regex(/^\d{19}$/, 'must be 19 digits')
    .optional(),
);
const flag = z.preprocess(
  (value) => (typeof value === 'string' ? value.trim().toLowerCase() : value),
  z
    .union([
      z.literal(['true', '1']).transform(() => true),
      z.literal(['false', '0', '']).transform(() => false),
      z.boolean(),
    ])
    .optional(),
);

const envSchema = z.object({
  adminApiBase: base,
  siteBase: base,
  webAdminBase: base,
  miniWebBase: base,
  channel: text,
  hasProxy: flag,
  proxyAddress: text,
  appVersion: z.preprocess(
    blankIsAbsent,
    z
      .string()
      .regex(/^\d+\.\d+\.\d+$/, 'must be three numbers with dots')
      .optional(),
  ),
  wechatMiniProgramId: text,
  wechatAppId: text,
  universalLink: address,
  carrierAppKey: text,
  userAgreementUrl: address,
  privacyPolicyUrl: address,
  socialCallbackUrl: address,
  dataSecurityArticleUrl: address,
  wechatWorkCorpId: text,
  customerServiceUrl: address,
  registerAccount: z.preprocess(
    blankIsAbsent,
    z
      .string()
      .trim()
      .regex(/^\d{11}$/, 'must be an 11-digit mobile number')
      .optional(),
  ),
  pushAndroidKey: text,
  pushIosKey: text,
  pushMessageSecret: text,
  analyticsChannel: text,
  crashReporterAppId: text,
  uploadGrantPath: z.preprocess(
    blankIsAbsent,
    z
      .string()
      .trim()
      .regex(/^\/[\w\-./]*$/, 'must be a path starting with "/"')
      .optional(),
  ),
  aiContentWorkflowId: workflowId,
  aiImageWorkflowId: workflowId,
  aiRecognitionWorkflowId: workflowId,
  aiImageOrigins: z.preprocess(
    blankIsAbsent,
    z
      .string()
      .transform((list) => list.split(',').map((entry) => entry.trim()))
      .pipe(z.array(z.url({ protocol: /^https?$/, error: 'must list http or https origins, separated by commas' })))
      .transform((urls) => urls.map((url) => new URL(url).origin))
      .optional(),
  ),
  emptySpuPictureUrl: address,
  cardBackgroundBase: base,
  feedbackEmail: z.preprocess(blankIsAbsent, z.email({ error: 'must be a mail address' }).optional()),
  feedbackSender: text,
  productSiteUrl: address,
  appDownloadUrl: address,
  contactPhones: text,
  makerNotice: text,
});

/** Reads the settings from an environment map; `pageOrigin` is where the app is served from. */
export function decodeBuildSettings(env: BuildEnv, pageOrigin: string): BuildSettings {
  const raw = Object.fromEntries(Object.entries(BUILD_ENV_NAMES).map(([key, name]) => [key, env[name]]));
  const parsed = envSchema.safeParse(raw);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => {
      const key = String(issue.path[0]) as keyof BuildSettings;
      return `${BUILD_ENV_NAMES[key] ?? key} ${issue.message}`;
    });
    throw new Error(`invalid build settings: ${problems.join('; ')}`);
  }
  const given = parsed.data;
  const origin = pageOrigin.replace(/\/+$/, '');
  const adminApiBase = given.adminApiBase ?? `${origin}/admin-api`;
  const siteBase = given.siteBase ?? origin;
  return {
    adminApiBase,
    siteBase,
    webAdminBase: given.webAdminBase ?? origin,
    miniWebBase: given.miniWebBase ?? origin,
    channel: given.channel ?? 'qq',
    hasProxy: given.hasProxy ?? false,
    proxyAddress: given.proxyAddress ?? '',
    appVersion: given.appVersion ?? packageVersion,
    wechatMiniProgramId: given.wechatMiniProgramId ?? '',
    wechatAppId: given.wechatAppId ?? '',
    universalLink: given.universalLink ?? `${siteBase}/universal_link/vomu/wechat/`,
    carrierAppKey: given.carrierAppKey ?? '',
    userAgreementUrl: given.userAgreementUrl ?? '',
    privacyPolicyUrl: given.privacyPolicyUrl ?? '',
    socialCallbackUrl: given.socialCallbackUrl ?? `${adminApiBase}/system/social/callback`,
    dataSecurityArticleUrl: given.dataSecurityArticleUrl ?? '',
    wechatWorkCorpId: given.wechatWorkCorpId ?? '',
    customerServiceUrl: given.customerServiceUrl ?? '',
    registerAccount: given.registerAccount ?? '',
    pushAndroidKey: given.pushAndroidKey ?? '',
    pushIosKey: given.pushIosKey ?? '',
    pushMessageSecret: given.pushMessageSecret ?? '',
    analyticsChannel: given.analyticsChannel ?? 'AppStore',
    crashReporterAppId: given.crashReporterAppId ?? '',
    uploadGrantPath: given.uploadGrantPath ?? '/infra/file/upload-grant',
    aiContentWorkflowId: given.aiContentWorkflowId ?? '',
    aiImageWorkflowId: given.aiImageWorkflowId ?? '',
    aiRecognitionWorkflowId: given.aiRecognitionWorkflowId ?? '',
    aiImageOrigins: given.aiImageOrigins ?? originsOf(adminApiBase),
    emptySpuPictureUrl: given.emptySpuPictureUrl ?? '',
    cardBackgroundBase: given.cardBackgroundBase ?? '',
    feedbackEmail: given.feedbackEmail ?? '',
    feedbackSender: given.feedbackSender ?? '',
    productSiteUrl: given.productSiteUrl ?? '',
    appDownloadUrl: given.appDownloadUrl ?? '',
    contactPhones: given.contactPhones ?? '',
    makerNotice: given.makerNotice ?? '',
  };
}

let fixed: BuildSettings | undefined;

/** The settings of this run; read from the Vite environment on first use unless start-up or a test set them. */
export function buildSettings(): BuildSettings {
  fixed ??= decodeBuildSettings(import.meta.env, pageOrigin());
  return fixed;
}

/** The entry point fixes the settings before anything else runs and says what it chose. */
export function fixBuildSettings(
  settings: BuildSettings = decodeBuildSettings(import.meta.env, pageOrigin()),
): BuildSettings {
  fixed = settings;
  console.log(`Current channel: ${settings.channel}`);
  console.log(`hasProxy: ${settings.hasProxy}`);
  return settings;
}

/** The origin of an address, none for a page without one (a page opened from a file, a test's blank page). */
function originsOf(address: string): string[] {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

/** Tests replace some settings; the rest keep their defaults for this page. */
export function setBuildSettings(overrides: Partial<BuildSettings>): void {
  fixed = { ...decodeBuildSettings({}, pageOrigin()), ...overrides };
}

/** Where the app is served from (a stand-in address where there is no page, in the tests run on Node). */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}
