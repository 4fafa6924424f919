import type { Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import type { MemberUserRow } from '../seed/member';
import { type PayVipCardRow, servedCoursesOf } from '../seed/vipcard';
import type { Row, Table } from '../table';

/** A nullable field a client may leave out or send as null. */
const nullable = <S extends z.ZodType>(schema: S) => schema.nullish().transform((value) => value ?? null);
const text = nullable(z.string());
const int = nullable(z.number().int());

/** The member fields a client writes (create and update); the other keys of its body are the server's own. */
const memberSchema = z.object({
  nickname: z.string({ error: '姓名不能为空' }).trim().min(1, '姓名不能为空'),
  name: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
  mobile: nullable(z.string().regex(/^1\d{10}$/, '手机号格式不正确')),
  avatar: text,
  groupId: int,
  status: z
    .number()
    .int()
    .min(0)
    .nullish()
    .transform((value) => value ?? 0),
  sex: nullable(z.number().int().min(0).max(2)),
  mark: text,
  birthday: int,
  registerIp: text,
  loginIp: text,
  experience: z
    .number()
    .int()
    .min(0)
    .nullish()
    .transform((value) => value ?? 0),
  levelId: int,
  loginDate: int,
  point: z
    .number()
    .int()
    .min(0, '积分不能为负')
    .nullish()
    .transform((value) => value ?? 0),
  emergencyName: text,
  emergencyMobile: text,
  // Kept as the mirror keeps it: the ids as one comma-separated text.
  tagIds: z
    .array(z.number().int().positive())
    .nullish()
    .transform((ids) => (ids && ids.length > 0 ? ids.join(',') : null)),
  carNum: text,
  sourceId: int,
});

/** Rows of one table grouped by a key, rebuilt only after the table changed. */
function groupedBy<T extends Row>(table: Table<T>, key: (row: T) => number): (id: number) => readonly T[] {
  let version = -1;
  let groups = new Map<number, T[]>();
  return (id) => {
    if (table.version !== version) {
      version = table.version;
      groups = new Map();
      for (const row of table.all()) {
        const group = groups.get(key(row)) ?? [];
        group.push(row);
        groups.set(key(row), group);
      }
    }
    return groups.get(id) ?? [];
  };
}

const contains = (value: string | null, part: string) => value?.includes(part) === true;

/** The keyword of the member search: phone, names, emergency contact and car number. */
function matchesKeyword(row: MemberUserRow, keyword: string): boolean {
  return [row.mobile, row.nickname, row.name, row.emergencyName, row.emergencyMobile, row.carNum].some((value) =>
    contains(value, keyword),
  );
}

/** A range "low,high" in whole numbers, high -1 for no upper bound. */
function inRange(value: number, range: string): boolean {
  const [low, high] = range.split(',').map(Number);
  return value >= (low || 0) && (high === -1 || Number.isNaN(high) || value <= high);
}

function matches(row: MemberUserRow, query: Record<string, string>): boolean {
  if (query.mobile && !matchesKeyword(row, query.mobile)) return false;
  if (query.nickname && !contains(row.nickname, query.nickname)) return false;
  if (query.sourceId && row.sourceId !== Number(query.sourceId)) return false;
  // Only external sources exist in the demo world: nobody was introduced by a member or an employee.
  if (query.sourceType && query.sourceType !== '0') return false;
  if (query.point && !inRange(row.point, query.point)) return false;
  return true;
}

function cardOfMember(card: PayVipCardRow): Record<string, unknown> {
  const { deleted: _deleted, servedCourse: _text, ...fields } = card;
  return { ...fields, servedCourse: servedCoursesOf(card), giftCourse: [] };
}

/** A member as the member endpoints answer it: the row with its live cards, its own wallets and its source. */
function memberAnswerer(data: DemoData): (row: MemberUserRow) => Record<string, unknown> {
  const sources = data.worldTable('member_source');
  const cardsOf = groupedBy(data.worldTable('pay_vip_card'), (card) => card.userId);
  const walletsOf = groupedBy(data.worldTable('pay_wallet'), (wallet) => wallet.userId);
  return (row) => {
    const { deleted: _deleted, levelId, tagIds: _tagIds, balance: _balance, ...member } = row;
    const wallets = walletsOf(row.id).filter((wallet) => wallet.userType === 1);
    const source = row.sourceId === null ? undefined : sources.get(row.sourceId);
    return {
      ...member,
      level: levelId,
      vipCards: cardsOf(row.id).map(cardOfMember),
      wallets: wallets.map(({ deleted: _gone, ...wallet }) => ({ ...wallet, name: '储值卡' })),
      walletId: wallets[0]?.id ?? null,
      sourceName: source?.name ?? null,
      sourceType: source ? 0 : null,
    };
  };
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const members = data.worldTable('member_user');
  const answer = memberAnswerer(data);
  registerCrud(api, '/member/user', members, {
    schema: memberSchema,
    fill: () => ({ registerTerminal: null, areaId: null, balance: null }),
    matches,
    answer,
  });
  // The members an article can be sent to, with their reading figures; the stand-in sends no articles.
  api.get('/member/user/promotion-page', (c) => {
    const { tenantId } = c.get('session');
    const filters = c.req.query();
    return answerPage(
      c,
      () => members.all((row) => row.tenantId === tenantId && matches(row, filters)).sort(byNewest),
      (row) => ({ ...answer(row), sendInfo: [] }),
    );
  });
}
