/** The routes the shell itself opens. */
export const SPLASH_ROUTE = '/';
export const HOME_ROUTE = '/nav';
export const LOGIN_ROUTE = '/login';
export const WEB_VIEW_ROUTE = '/WindowsWebView';
export const USER_INFO_ROUTE = '/UserInfo';
export const USER_PAGE_ROUTE = '/UserPage';
