/** Server texts put technical detail before this marker; users see only what follows it. */
const ERROR_MARKER = '错误提示';
/** The marker and the one character after it (usually a colon) are dropped. */
const MARKER_SKIP = ERROR_MARKER.length + 1;

let debugMsgOpen = false;

/** The user's preference that turns debug messages on. */
export const IS_DEBUG_MSG_OPEN_KEY = 'IS_DEBUG_MSG_OPEN';

/** Off until a navigation frame reads the user's "IS_DEBUG_MSG_OPEN" preference. */
export function isDebugMsgOpen(): boolean {
  return debugMsgOpen;
}

export function setDebugMsgOpen(open: boolean): void {
  debugMsgOpen = open;
}

/** The text a toast shows: with debug messages off, only what follows the "错误提示" marker. */
export function toastText(text: string, debugOpen = debugMsgOpen): string {
  if (debugOpen) return text;
  const at = text.indexOf(ERROR_MARKER);
  return at < 0 ? text : text.slice(at + MARKER_SKIP);
}
