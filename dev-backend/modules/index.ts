/*
 * Collects the register functions of the backend's modules into one ordered list. Every module
 * exports the same name, so each import is renamed. The order matters where paths overlap, because
 * Hono runs matching handlers in the order they were registered; the quick input therefore has to
 * stay ahead of the AI module. A new module needs both an import and an entry in the list, since
 * the import alone adds no routes.
 */
import type { Hono } from 'hono';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { register as ai } from './ai';
import { register as app } from './app';
import { register as article } from './article';
import { register as auth } from './auth';
import { register as commission } from './commission';
import { register as demo } from './demo';
import { register as diy } from './diy';
import { register as kefu } from './kefu';
import { register as member } from './member';
import { register as memberClass } from './member-class';
import { register as memberWechat } from './member-wechat';
import { register as merchant } from './merchant';
import { register as pay } from './pay';
import { register as payAdmin } from './pay-admin';
import { register as product } from './product';
import { register as promotion } from './promotion';
import { register as quickinput } from './quickinput';
import { register as report } from './report';
import { register as reserve } from './reserve';
import { register as socket } from './socket';
import { register as statistics } from './statistics';
import { register as sync } from './sync';
import { register as systemImport } from './system-import';
import { register as systemLogs } from './system-logs';
import { register as systemMessages } from './system-messages';
import { register as systemOrg } from './system-org';
import { register as systemTenant } from './system-tenant';
import { register as trade } from './trade';
import { register as tradeAfterSale } from './trade-after-sale';
import { register as tradePay } from './trade-pay';
import { register as upload } from './upload';
import { register as vipcard } from './vipcard';

/**
 * A module hands nothing back; its effect is the routes it adds to api, with handlers that keep
 * using data on later requests. It may also add none: demo returns at once when data.testMode is
 * false.
 */
export type ModuleRegistration = (api: Hono<ApiEnv>, data: DemoData) => void;

/** Every module of the stand-in; each adds its routes under the API base. */
export const modules: ModuleRegistration[] = [
  auth,
  socket,
  sync,
  pay,
  payAdmin,
  product,
  systemOrg,
  systemTenant,
  systemMessages,
  systemLogs,
  systemImport,
  member,
  memberClass,
  memberWechat,
  article,
  vipcard,
  promotion,
  upload,
  // Ahead of the AI relay: it takes the quick input's own workflows and hands on the others.
  quickinput,
  ai,
  trade,
  tradeAfterSale,
  merchant,
  report,
  reserve,
  tradePay,
  commission,
  app,
  statistics,
  diy,
  kefu,
  demo,
];
