import type { Page } from 'playwright-core';

const PERMISSION_INFO = '/admin-api/system/auth/get-permission-info';

/**
 * Settles once the notification socket that the app opened after the `reads`-th read of the permission info is
 * connected. The app connects again after every read (each connection closing the one before), so a message sent
 * earlier can reach a connection that is about to go. Start it before the sign-in.
 */
export function socketAfterPermissionReads(page: Page, reads: number): Promise<void> {
  let answered = 0;
  let lastSocketMade = false;
  return new Promise((resolve) => {
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === PERMISSION_INFO) answered += 1;
    });
    // Made after the last read has been answered: the connection that stays.
    page.on('websocket', () => {
      if (answered >= reads) lastSocketMade = true;
    });
    page.on('console', (line) => {
      if (lastSocketMade && line.text() === '连接成功') resolve();
    });
  });
}
