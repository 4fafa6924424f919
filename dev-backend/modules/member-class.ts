import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { ok } from '../envelope';
import {
  code,
  count,
  fen,
  flag,
  MAX_ID,
  nullableText,
  orDefault,
  orNull,
  pageQuery,
  required,
  TEXT,
  whole,
} from '../fields';
import { check, queryTexts, readJsonObject } from '../request-checks';
import { entityRights, requirePermission } from '../rights';
import type { MemberSourceRow } from '../seed/member';
import type { Row, Table } from '../table';
import { idsBelow, underItsOwn } from '../tree';
import { contains, equals, refuse, status } from './system-common';

/**
 * How a shop classifies its members: the source tree, levels, groups, the point rules, the point records and the
 * sign-in rewards and records. Members carry the ids of a source, a level and a group: a source, level or group
 * taken away is taken off its members.
 */

const sourceSchema = z.object({
  name: required('来源名称'),
  // The app names a top-level source by parent 0; the rows keep none.
  parentId: orNull(whole('上级来源', 0, MAX_ID)).transform((parent) => parent || null),
  sort: orDefault(count('排序', 9999), 0),
  status,
});

const levelSchema = z.object({
  name: required('等级名称'),
  experience: orDefault(count('升级经验'), 0),
  level: orDefault(whole('等级', 0, 100), 0),
  discountPercent: orDefault(whole('享受折扣', 0, 100), 100),
  icon: nullableText('等级图标', TEXT.url),
  backgroundUrl: nullableText('等级背景图', TEXT.url),
  status,
});

const groupSchema = z.object({
  name: required('分组名称'),
  remark: nullableText('备注'),
  status,
});

const signInConfigSchema = z.object({
  day: whole('签到天数', 1, 365),
  point: orDefault(count('奖励积分'), 0),
  experience: orDefault(count('奖励经验'), 0),
  status,
});

const pointConfigSchema = z.object({
  pointTradeDeductEnable: orDefault(flag('积分抵扣'), false),
  pointTradeDeductUnitPrice: orDefault(fen('积分抵扣金额'), 0),
  pointTradeDeductMaxPrice: orDefault(count('积分抵扣最大值'), 0),
  pointTradeGivePoint: orDefault(count('一元赠送多少积分'), 0),
});

/** A shop's point rules: one row per shop, under the shop's id; a shop that never saved them has none. */
interface PointConfigRow extends Row, z.output<typeof pointConfigSchema> {}

/** Every source, or those of one status (the pickers ask for the enabled ones). */
const treeFilter = z.object({ status: orNull(code('状态', [0, 1])) });

/** The shop's sources of a filter as the tree and the list answer them: parent 0 for a top-level source. */
function sourceAnswers(data: DemoData) {
  const sources = data.worldTable('member_source');
  const members = data.worldTable('member_user');
  let counted = { version: -1, bySource: new Map<number, number>() };
  const memberCount = (sourceId: number) => {
    if (counted.version !== members.version) {
      const bySource = new Map<number, number>();
      for (const member of members.all())
        if (member.sourceId !== null) bySource.set(member.sourceId, (bySource.get(member.sourceId) ?? 0) + 1);
      counted = { version: members.version, bySource };
    }
    return counted.bySource.get(sourceId) ?? 0;
  };
  const shown = ({ deleted: _deleted, tenantId: _tenant, parentId, ...row }: MemberSourceRow) => ({
    ...row,
    parentId: parentId ?? 0,
    recommendedMemberCount: memberCount(row.id),
  });
  const inOrder = (a: MemberSourceRow, b: MemberSourceRow) => a.sort - b.sort || a.id - b.id;
  const ofShop = (tenantId: number) => sources.all((row) => row.tenantId === tenantId).sort(inOrder);

  /** The top-level sources with their children nested; a filtered-out source hides its whole branch. */
  const tree = (tenantId: number, keep: (row: MemberSourceRow) => boolean) => {
    const rows = ofShop(tenantId);
    const ids = new Set(rows.map((row) => row.id));
    const childrenOf = new Map<number, MemberSourceRow[]>();
    for (const row of rows) {
      if (row.parentId === null || !ids.has(row.parentId)) continue;
      childrenOf.set(row.parentId, [...(childrenOf.get(row.parentId) ?? []), row]);
    }
    // Each source hangs under its one parent, so the branches from the top reach every source once.
    const node = (row: MemberSourceRow): Record<string, unknown> => ({
      ...shown(row),
      children: (childrenOf.get(row.id) ?? []).filter(keep).map(node),
    });
    return rows.filter((row) => (row.parentId === null || !ids.has(row.parentId)) && keep(row)).map(node);
  };
  return { tree, flat: (tenantId: number) => ofShop(tenantId).map(shown) };
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const members = data.worldTable('member_user');
  const sources = data.worldTable('member_source');
  const levels = data.worldTable('member_level');
  const groups = data.worldTable('member_group');
  const signInConfigs = data.worldTable('member_sign_in_config');
  const signIns = data.worldTable('member_sign_in_record');
  const points = data.worldTable('member_point_record');
  const pointConfigs = data.table<PointConfigRow>('member_point_config', () => [
    {
      id: 1,
      tenantId: 1,
      pointTradeDeductEnable: true,
      pointTradeDeductUnitPrice: 1,
      pointTradeDeductMaxPrice: 0,
      pointTradeGivePoint: 1,
    },
  ]);
  const answers = sourceAnswers(data);
  const shopSources = (tenantId: number | undefined) => sources.all((row) => row.tenantId === tenantId);
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  /** Takes a row of another table off the members that carried it. */
  const offMembers = (tenantId: number | undefined, key: 'sourceId' | 'levelId' | 'groupId', ids: number[]) => {
    for (const member of members.all((row) => row.tenantId === tenantId && ids.includes(row[key] ?? 0)))
      members.update(member.id, { [key]: null });
  };
  /** A list answered whole, as a plain array; its page query is checked all the same. */
  const wholeList = <T extends Row>(
    c: Context<ApiEnv>,
    rows: () => T[],
    answer: (row: T) => unknown = (row) => row,
  ) => {
    const query = check(pageQuery, c.req.query());
    return query.ok ? c.json(ok(rows().map(answer))) : refuse(c, query.msg);
  };
  const withoutTenant = <T extends Row>({ tenantId: _tenant, deleted: _deleted, ...row }: T) => row;

  const sourceRights = entityRights('member:source');
  api.post('/member/source/tree', sourceRights.read, async (c) => {
    const body = await readJsonObject(c);
    const filter = body.ok ? check(treeFilter, body.value) : body;
    if (!filter.ok) return refuse(c, filter.msg);
    const wanted = filter.value.status;
    const list = answers.tree(tenantOf(c), (row) => wanted === null || row.status === wanted);
    return c.json(ok({ list, total: list.length }));
  });
  api.get('/member/source/list', sourceRights.read, (c) => {
    const list = answers.flat(tenantOf(c));
    return c.json(ok({ list, total: list.length }));
  });
  // Deleting a source deletes the sources below it; their members keep no source.
  registerCrud(api, '/member/source', sources, {
    rights: sourceRights,
    schema: sourceSchema,
    references: (input) => [['parentId', sources, [input.parentId]]],
    // A source under itself or one of its own would hang from no top, and drop out of the tree with its branch.
    rules: (input, current) =>
      underItsOwn(shopSources(current?.tenantId), current, input.parentId ?? undefined)
        ? '上级来源不能是本来源或它的下级来源'
        : undefined,
    onDelete: (source) => {
      const gone = idsBelow(shopSources(source.tenantId), source.id);
      for (const below of gone.slice(1)) sources.delete(below);
      offMembers(source.tenantId, 'sourceId', gone);
    },
  });

  const levelOrder = (a: { level: number; id: number }, b: { level: number; id: number }) =>
    a.level - b.level || a.id - b.id;
  const levelRights = entityRights('member:level');
  api.get('/member/level/list', levelRights.read, (c) => {
    const filters = queryTexts(c);
    return wholeList(
      c,
      () =>
        levels
          .all(
            (row) =>
              row.tenantId === tenantOf(c) && contains(row.name, filters.name) && equals(row.status, filters.status),
          )
          .sort(levelOrder),
      withoutTenant,
    );
  });
  registerCrud(api, '/member/level', levels, {
    rights: levelRights,
    schema: levelSchema,
    order: levelOrder,
    onDelete: (level) => offMembers(level.tenantId, 'levelId', [level.id]),
  });

  registerCrud(api, '/member/group', groups, {
    rights: entityRights('member:group'),
    schema: groupSchema,
    matches: (row, query) => contains(row.name, query.name) && equals(row.status, query.status),
    onDelete: (group) => offMembers(group.tenantId, 'groupId', [group.id]),
  });

  const signInConfigRights = entityRights('point:sign-in-config');
  api.get('/member/sign-in/config/list', signInConfigRights.read, (c) =>
    wholeList(
      c,
      () => signInConfigs.all((row) => row.tenantId === tenantOf(c)).sort((a, b) => a.day - b.day || a.id - b.id),
      withoutTenant,
    ),
  );
  registerCrud(api, '/member/sign-in/config', signInConfigs, {
    rights: signInConfigRights,
    schema: signInConfigSchema,
  });

  /** The shop's records of a member (by id or nickname) that `matches` the rest of the query, with its nickname. */
  const memberRecords = <T extends Row & { userId: number }>(
    c: Context<ApiEnv>,
    table: Table<T>,
    matches: (row: T, query: Record<string, string>) => boolean,
  ) => {
    const filters = queryTexts(c);
    const nicknameOf = (row: T) => members.of(row.tenantId ?? 0, row.userId)?.nickname ?? null;
    const chosen = (row: T) =>
      row.tenantId === tenantOf(c) &&
      equals(row.userId, filters.userId) &&
      contains(nicknameOf(row), filters.nickname) &&
      matches(row, filters);
    return answerPage(
      c,
      () => table.all(chosen).sort(byNewest),
      (row) => ({ ...withoutTenant(row), nickname: nicknameOf(row) }),
    );
  };
  api.get('/member/point/record/page', requirePermission('member:point-record:query'), (c) =>
    memberRecords(c, points, (row, query) => contains(row.title, query.title)),
  );
  api.get('/member/sign-in/record/page', requirePermission('member:sign-in-record:query'), (c) =>
    memberRecords(c, signIns, (row, query) => equals(row.day, query.day)),
  );

  // The checkouts read the point rules too; the settings page saves them.
  api.get('/promotion/point-activity/get-point-config', requirePermission('member:point-config:query'), (c) => {
    const row = pointConfigs.of(tenantOf(c), tenantOf(c));
    const rules = Object.keys(pointConfigSchema.shape) as (keyof typeof pointConfigSchema.shape)[];
    return c.json(ok(row ? Object.fromEntries(rules.map((rule) => [rule, row[rule]])) : null));
  });
  api.put('/promotion/point-activity/save-point-config', requirePermission('member:point-config:update'), async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(pointConfigSchema, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const tenantId = tenantOf(c);
    if (pointConfigs.of(tenantId, tenantId)) pointConfigs.update(tenantId, input.value);
    else pointConfigs.insert({ ...input.value, id: tenantId, tenantId });
    return c.json(ok(true));
  });
}
