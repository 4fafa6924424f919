import type { Hono } from 'hono';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { ok } from '../envelope';
import { anyone } from '../rights';

/** The frame type of a to-do item on the notification socket. */
const TODO = '6';

/** Test-only: pushes a to-do item to the connected sockets (of one shop when `tenantId` is given). */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  if (!data.testMode) return;
  api.post('/__test__/todo', anyone, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      templateCode?: string;
      content?: string;
      tenantId?: number;
      notifyId?: number;
    };
    const templateCode = body.templateCode ?? 'todo-confirm-reserve';
    const content = JSON.stringify({
      templateParams: { orderNo: 'R20250101001' },
      notifyId: body.notifyId ?? Date.now() % 100_000,
      templateCode,
      content: body.content ?? '会员 王芳 预约了 10:00 的流瑜伽，请确认',
    });
    const sent = data.sockets.send(
      { type: TODO, content },
      body.tenantId === undefined ? undefined : (client) => client.tenantId === body.tenantId,
    );
    return c.json(ok(sent));
  });
}
