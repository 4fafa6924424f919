/*
 * Registers the message, binding, tutorial and summary routes on the API. The tables and caches
 * are fetched once at registration and shared by the handlers, so a change made through one route
 * shows in the next read. Message handlers start from the session's own rows, and handlers that
 * take a body validate it before they touch any data. The summary is computed anew on each request
 * from funnel steps and tenants; only the sent mail is stored.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { code, count, id, orNull, required, TEXT, whole } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { anyone, requirePermission, signedIn } from '../rights';
import {
  type FunnelStep,
  type NotifyMessageRow,
  notifyMessageSeed,
  type TutorialCompletionRow,
  type TutorialRow,
  tutorialCompletionSeed,
  tutorialSeed,
  visitorSeed,
} from '../seed/system';
import { staffUsersOf, tenantsOf } from './accounts';
import { statisticsOf } from './auth';
import { refuse } from './system-common';

/** The staff user's mailbox, the push-token binding, the tutorials and the operator's daily summary. */

const TODO = 6;
/**
 * The zero-padded shape matters beyond validation: the date is compared as text with what localDay
 * returns and is the key of the sent mails, so 2025-5-20 would match nothing.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern checks the shape only. 2025-13-01 passes it, but parses to an invalid time and is
 * refused by the second check.
 */
const dateQuery = z.object({
  date: required('日期', 10)
    .regex(DAY_TEXT, '日期格式须为 YYYY-MM-DD')
    .refine((date) => !Number.isNaN(new Date(`${date}T00:00:00`).getTime()), '日期无效'),
});
const bindBody = z.object({
  type: whole('社交类型', 1, 100),
  code: required('推送令牌', TEXT.remark),
  state: orNull(count('state')),
});
/**
 * The handler stores just the user and the tutorial, so a completion is the existence of a row and
 * status is not kept.
 */
const completionBody = z.object({ tutorialId: id('教程'), status: code('完成状态', [1]) });

/** Sent reports by day: any day can be asked for, so only a bounded number is remembered. */
const SENT_BOUNDS = { maxEntries: 400, maxBytes: 64 * 1024 };
/** Push tokens bound by user: as many as there are sign-ins, bounded all the same. */
const BIND_BOUNDS = { maxEntries: 1000, maxBytes: 256 * 1024 };

/**
 * Uses the server's local zone, so that zone decides where a day begins. Months count from 0,
 * hence the + 1, and padding turns 5 into 05.
 */
const localDay = (ms: number) => {
  const day = new Date(ms);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};
const localTime = (ms: number) => `${localDay(ms)} ${new Date(ms).toTimeString().slice(0, 8)}`;

/**
 * The funnel steps that named a phone number, oldest first: the demo days' visitors, and those of the sign-in
 * pages' batches, which carry their time (a single milestone post carries none, so it cannot be placed on a day).
 */
function funnelSteps(data: DemoData): FunnelStep[] {
  // Copied into a new array, so the pushes and the sort below cannot alter the seed's own list.
  const steps: FunnelStep[] = [...visitorSeed().steps];
  for (const batch of statisticsOf(data, 'app_statistics_batch').values()) {
    // Batches are read defensively: behaviors that are not an array count as empty, and a null
    // entry becomes an empty object that the next check skips.
    for (const step of Array.isArray(batch.behaviors) ? batch.behaviors : []) {
      const { mobile, type, behavior, timestamp } = (step ?? {}) as Record<string, unknown>;
      // Number and time are both needed to place a step. A missing type or behavior does not drop
      // it; they fall back to -1 and an empty text.
      if (typeof mobile !== 'string' || mobile === '' || typeof timestamp !== 'number') continue;
      steps.push({
        mobile,
        type: typeof type === 'number' ? type : -1,
        behavior: typeof behavior === 'string' ? behavior : '',
        timestamp,
      });
    }
  }
  // summaryOf relies on this order, since it keeps the first step it meets for each number.
  return steps.sort((a, b) => a.timestamp - b.timestamp);
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const messages = data.table<NotifyMessageRow>('system_notify_message', () => notifyMessageSeed(data));
  const tutorials = data.table<TutorialRow>('system_tutorial_guide', tutorialSeed);
  const completions = data.table<TutorialCompletionRow>('system_tutorial_completion', tutorialCompletionSeed);
  const sentReports = data.cache<string, SummaryMail>('daily_summary_sent', SENT_BOUNDS);
  const staff = staffUsersOf(data);
  const pushTokens = data.cache<number, string>('push_tokens', BIND_BOUNDS);
  const tenants = tenantsOf(data);

  // User and tenant must both match, so a person signed in to one shop does not see messages of
  // another. The marking routes also start here, which means ids of other people's messages are
  // silently ignored.
  const mine = (c: Context<ApiEnv>) => {
    const { userId, tenantId } = c.get('session');
    return messages.all((row) => row.userId === userId && row.tenantId === tenantId);
  };
  const isTodo = (row: NotifyMessageRow) => row.templateType === TODO;
  // Ids come as repeated parameters: ids=3&ids=5 gives 3 and 5, while ids=3,5 is not a number and
  // is dropped. Without the parameter the set is empty and nothing is marked.
  const markIds = (c: Context<ApiEnv>) =>
    new Set(
      c.req
        .queries('ids')
        ?.map(Number)
        .filter((id) => Number.isInteger(id)) ?? [],
    );

  api.get('/system/notify-message/my-page', signedIn, (c) => {
    // Empty pieces are removed before conversion, as Number('') would give type 0. No types at all
    // means no filter by type.
    const types = new Set((c.req.query('templateTypes') ?? '').split(',').filter(Boolean).map(Number));
    // Query values are text, so the row's values are turned into text to compare; readStatus=false
    // matches a row holding the boolean false.
    const { todoStatus, readStatus } = c.req.query();
    // Newest first, with rows lacking a createTime at the end. The sort works on the array that
    // filter made, so the table's order is untouched.
    const rows = () =>
      mine(c)
        .filter(
          (row) =>
            (types.size === 0 || types.has(row.templateType)) &&
            (todoStatus === undefined || String(row.todoStatus) === todoStatus) &&
            (readStatus === undefined || String(row.readStatus) === readStatus),
        )
        .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0));
    return answerPage(c, rows);
  });
  api.get('/system/notify-message/get-unread-count', signedIn, (c) =>
    c.json(ok(mine(c).filter((row) => !isTodo(row) && !row.readStatus).length)),
  );
  api.get('/system/notify-message/get-untodo-count', signedIn, (c) =>
    c.json(ok(mine(c).filter((row) => isTodo(row) && row.todoStatus === 0).length)),
  );
  const mark = (c: Context<ApiEnv>, rows: NotifyMessageRow[], done: boolean) => {
    const now = Date.now();
    for (const row of rows)
      messages.update(
        row.id,
        done ? { todoStatus: 1, readStatus: true, readTime: now } : { readStatus: true, readTime: now },
      );
    return c.json(ok(true));
  };
  // To-do ids sent here are left out, so a to-do cannot be marked read without being closed.
  api.put('/system/notify-message/update-read', signedIn, (c) => {
    const wanted = markIds(c);
    return mark(
      c,
      mine(c).filter((row) => wanted.has(row.id) && !isTodo(row)),
      false,
    );
  });
  api.put('/system/notify-message/update-todo-down', signedIn, (c) => {
    const wanted = markIds(c);
    return mark(
      c,
      mine(c).filter((row) => wanted.has(row.id) && isTodo(row)),
      true,
    );
  });
  api.put('/system/notify-message/update-all-read', signedIn, (c) =>
    mark(
      c,
      mine(c).filter((row) => !isTodo(row)),
      false,
    ),
  );
  api.put('/system/notify-message/update-alltodo-down', signedIn, (c) => mark(c, mine(c).filter(isTodo), true));

  api.post('/system/social-user/bind', signedIn, async (c) => {
    const body = await readJsonObject(c);
    // A body that could not be read passes through as the result, so one check below refuses both
    // unreadable and invalid input.
    const input = body.ok ? check(bindBody, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const { userId } = c.get('session');
    // Keyed by user, so a later bind replaces that user's earlier token.
    pushTokens.set(userId, input.value.code, input.value.code.length);
    return c.json(ok(userId));
  });

  api.get('/system/tutorial-guide/group-list', signedIn, (c) => {
    const { userId } = c.get('session');
    // Completions are matched by user alone, not by tenant, so progress follows the person across
    // shops.
    const done = new Set(completions.all((row) => row.userId === userId).map((row) => row.tutorialId));
    // A Map keeps insertion order, so groups come out in the order of their lowest sort value,
    // with tutorials sorted inside each.
    const groups = new Map<string, TutorialRow[]>();
    for (const row of tutorials.all().sort((a, b) => a.sort - b.sort))
      groups.set(row.groupName, [...(groups.get(row.groupName) ?? []), row]);
    // The group name moves up to the group, and updateTime and deleted are stripped from each
    // tutorial. Status is worked out per user from the completed ids.
    return c.json(
      ok(
        [...groups].map(([groupName, rows]) => ({
          groupName,
          tutorials: rows.map(({ groupName: _group, updateTime: _updated, deleted: _deleted, ...row }) => ({
            ...row,
            status: done.has(row.id) ? 1 : 0,
          })),
          completedCount: rows.filter((row) => done.has(row.id)).length,
          totalCount: rows.length,
        })),
      ),
    );
  });
  api.put('/system/tutorial-completion/update', signedIn, async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(completionBody, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const { userId } = c.get('session');
    const { tutorialId } = input.value;
    if (!tutorials.get(tutorialId)) return c.json(fail('教程不存在'));
    // Completing a tutorial again answers true without adding a second row.
    if (completions.all((row) => row.userId === userId && row.tutorialId === tutorialId).length === 0)
      completions.insert({ userId, tutorialId });
    return c.json(ok(true));
  });

  // The operator's report: platform data (every shop's new tenants, every visitor's phone number), whose page only
  // the platform's roles hold.
  const summaryOf = (date: string) => {
    const seen = new Map<string, FunnelStep>();
    // The first step per number is chosen over all days before the day filter runs. A number seen
    // on the 19th and again on the 20th is therefore new on the 19th only.
    for (const step of funnelSteps(data)) if (!seen.has(step.mobile)) seen.set(step.mobile, step);
    const mobiles = [...seen.values()].filter((step) => localDay(step.timestamp) === date);
    // A tenant without a createTime is treated as created at time 0, which keeps it out of
    // present-day reports.
    const created = tenants.all((tenant) => localDay(tenant.createTime ?? 0) === date);
    const sentTime = sentReports.get(date)?.sentTime;
    return {
      summaryDate: date,
      newMobileCount: mobiles.length,
      newTenantCount: created.length,
      mobileList: mobiles.map((step) => ({
        mobile: step.mobile,
        firstSeenTime: localTime(step.timestamp),
        behaviorType: step.type,
        behaviorDesc: step.behavior,
      })),
      tenantList: created.map((tenant) => ({
        tenantId: tenant.id,
        tenantName: tenant.name,
        contactMobile: tenant.contactMobile,
        createTime: localTime(tenant.createTime ?? 0),
        status: tenant.status,
      })),
      emailSent: sentTime !== undefined,
      emailSentTime: sentTime ?? null,
    };
  };
  // Returns either the date or a finished refusal; callers tell them apart by typeof and must
  // return the refusal unchanged.
  const dayOf = (c: Context<ApiEnv>): string | Response => {
    const query = check(dateQuery, c.req.query());
    return query.ok ? query.value.date : refuse(c, query.msg);
  };
  api.get('/system/app/daily-summary', requirePermission('system:daily-summary:query'), (c) => {
    const date = dayOf(c);
    return typeof date === 'string' ? c.json(ok(summaryOf(date))) : date;
  });
  // The mail goes to the signed-in operator's own address and is kept here, as the mail server would have it.
  api.post('/system/app/daily-summary/send', requirePermission('system:daily-summary:send'), (c) => {
    const date = dayOf(c);
    if (typeof date !== 'string') return date;
    // An unknown user and a missing address both end as empty text. The handler then stops before
    // storing anything, so the day stays unsent.
    const to = staff.get(c.get('session').userId)?.email ?? '';
    if (to === '') return c.json(fail('当前账号未设置邮箱，无法发送每日汇总'));
    const summary = summaryOf(date);
    const mail: SummaryMail = {
      to,
      subject: `每日汇总 ${date}`,
      text: `新增手机号 ${summary.newMobileCount} 个，新增商户 ${summary.newTenantCount} 个`,
      sentTime: new Date().toISOString(),
    };
    // Storing the mail is what turns emailSent true for that day. A second send replaces the
    // first, along with its sentTime.
    sentReports.set(date, mail, JSON.stringify(mail).length);
    return c.json(ok(true));
  });

  // Routes registered after this return exist in test mode only, so ordinary routes belong above
  // it.
  if (!data.testMode) return;
  /** The daily summary mail sent for a day, as the mail server received it (null when none went out). */
  api.get('/__test__/daily-summary/mail', anyone, (c) =>
    c.json(ok(sentReports.get(c.req.query('date') ?? '') ?? null)),
  );
}

/**
 * One mail is kept per day. Its sentTime is an ISO text in UTC, unlike the local times in the
 * summary's lists.
 */
interface SummaryMail {
  to: string;
  subject: string;
  text: string;
  sentTime: string;
}
