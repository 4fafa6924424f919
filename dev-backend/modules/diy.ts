import type { Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { check } from '../request-checks';

/** The names a shop's mini-program theme colour may take. */
const MINI_THEME_COLORS = [
  'red',
  'orange',
  'gold',
  'green',
  'cyan',
  'blue',
  'purple',
  'brightRed',
  'forestGreen',
  'mauve',
  'pink',
  'brown',
  'grey',
  'gray',
  'black',
] as const;

const colorSchema = z.enum(MINI_THEME_COLORS, { error: '主题色不存在' });

/** One row per shop (its id is the tenant's); the second demo shop has chosen none yet. */
interface ThemeColorRow {
  id: number;
  tenantId: number;
  color: string;
}

/** The mini-program page designer's theme colour of the signed-in shop. */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const colors = data.table<ThemeColorRow>('diy_theme_color', () => [{ id: 1, tenantId: 1, color: 'blue' }]);

  api.get('/promotion/diy-template/get-color', (c) => {
    const row = colors.get(c.get('session').tenantId);
    return c.json(row ? ok(row.color) : ok(null, '门店尚未设置小程序主题色'));
  });

  api.put('/promotion/diy-template/update-color', (c) => {
    const color = check(colorSchema, c.req.query('color'));
    if (!color.ok) return c.json(fail(color.msg));
    const tenantId = c.get('session').tenantId;
    if (colors.get(tenantId)) colors.update(tenantId, { color: color.value });
    else colors.insert({ id: tenantId, tenantId, color: color.value });
    return c.json(ok(true));
  });
}
