import type { Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { required, textOr } from '../fields';
import { EVERY_USER } from '../rights';
import type { Row } from '../table';
import { status } from './system-common';

/** A plain entity of the generic CRUD for the end-to-end tests of the table pages; each test seeds its own shop. */
interface DemoItemRow extends Row {
  name: string;
  /** 0 on, 1 off. */
  status: number;
  remark: string;
}

const demoItemSchema = z.object({ name: required('名称'), status, remark: textOr('备注') });

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  if (!data.testMode) return;
  registerCrud(api, '/demo/item', data.table<DemoItemRow>('demo_item'), {
    rights: EVERY_USER,
    schema: demoItemSchema,
    matches: (row, query) =>
      (!query.name || row.name.includes(query.name)) &&
      (query.status === undefined || String(row.status) === query.status),
    order: (a, b) => a.id - b.id,
  });
}
