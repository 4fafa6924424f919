/** Global keys written on the first run of an installation and never recomputed. */
export const STATISTICS_KEY = 'loginKeyForStatisticcs';
export const CHANNEL_NAME_KEY = 'channelName';
export const KEY_VERSION_KEY = 'loginKeyVersion';

/**
 * How far the device has come through the login funnel: 1 once the login form opened, 3 after the first
 * login, 4 after a registration. It only grows.
 */
export const FUNNEL_MARKER_KEY = 'loginKeyType';
