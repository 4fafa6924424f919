/** Crash reporting: caught errors uploaded with a message, a detail and a type name. */
export interface CrashReporter {
  reportCaught(message: string, detail: string, type: string): void;
  setUserId(userId: string): void;
  setUserTag(tag: string): void;
}
