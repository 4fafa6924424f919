/** The routes the settings pages open. */
export const SettingRoutes = {
  themeMode: '/ThemeModelSetting',
  appHome: '/AppHomeSettingPage',
  themeColor: '/ThemeColorSettingPage',
  font: '/FountSettingPage',
  versionInfo: '/VersionInfo',
  aboutApp: '/AboutAppPage',
  timeLine: '/VomuTimeLine',
  webView: '/WindowsWebView',
  /** No page serves it: the route table's not-found page shows. */
  issuesPoint: '/IssuesPointPage',
} as const;
