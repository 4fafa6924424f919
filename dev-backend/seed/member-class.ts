import type { Row } from '../table';
import { DAY, DEMO_DAYS, random, SEED_START, TODAY } from './demo-random';
import type { MemberUserRow } from './member';

/**
 * How a shop classifies its members and rewards them: levels and groups (members carry their ids), the rewards
 * of signing in on consecutive days, the members' sign-ins, and their point records. A member's points are the
 * sum of its records: the points it had before the demo weeks come as one opening record, the sign-ins of the
 * weeks each bring their reward.
 */

/** 0 enabled, 1 disabled: the status of a level, a group and a sign-in reward. */
export interface MemberLevelRow extends Row {
  name: string;
  experience: number;
  level: number;
  /** The percentage of the price its members pay (85 is 85 %). */
  discountPercent: number;
  icon: string | null;
  backgroundUrl: string | null;
  status: number;
}

export interface MemberGroupRow extends Row {
  name: string;
  remark: string | null;
  status: number;
}

export interface MemberSignInConfigRow extends Row {
  /** The count of consecutive sign-in days that earns it. */
  day: number;
  point: number;
  experience: number;
  status: number;
}

export interface MemberSignInRecordRow extends Row {
  userId: number;
  /** The member's count of consecutive days at this sign-in. */
  day: number;
  point: number;
}

export interface MemberPointRecordRow extends Row {
  userId: number;
  /** The business code of what brought the points (a sign-in's id), as text. */
  bizId: string;
  bizType: number;
  title: string;
  description: string | null;
  /** Gained; negative for points spent. */
  point: number;
  /** The member's points after this record. */
  totalPoint: number;
}

/** What brought a point record. */
export const POINT_BIZ = { OPENING: 0, SIGN_IN: 1, ADJUST: 2 } as const;

type Shop = 'studio' | 'tearoom';
const shopOf = (tenantId: number): Shop => (tenantId === 1 ? 'studio' : 'tearoom');
const SET_UP = SEED_START - 40 * DAY;

/** [name, experience needed, discount percent] per level, from level 1 up. */
const LEVELS: Readonly<Record<Shop, readonly (readonly [string, number, number])[]>> = {
  studio: [
    ['普通会员', 0, 100],
    ['银卡会员', 200, 95],
    ['金卡会员', 500, 90],
    ['钻石会员', 1000, 85],
  ],
  tearoom: [
    ['茶客', 0, 100],
    ['雅客', 300, 95],
    ['贵宾', 800, 88],
  ],
};

/** [name, remark, status] of a shop's groups; one of them no longer used. */
const GROUPS: Readonly<Record<Shop, readonly (readonly [string, string | null, number])[]>> = {
  studio: [
    ['晨练班', '早课固定学员', 0],
    ['孕产组', '孕期及产后修复学员', 0],
    ['企业团课', '合作企业的员工', 0],
    ['暑期班', '去年暑期集训', 1],
  ],
  tearoom: [
    ['常客', null, 0],
    ['商务包间', '常订包间待客', 0],
  ],
};

/** The points and experience of the N-th consecutive day, from day 1. */
const SIGN_IN_REWARDS: Readonly<Record<Shop, readonly (readonly [number, number])[]>> = {
  studio: [
    [5, 10],
    [5, 10],
    [10, 20],
    [10, 20],
    [15, 30],
    [15, 30],
    [30, 50],
  ],
  tearoom: [
    [2, 5],
    [4, 5],
    [8, 10],
  ],
};

const made = (i: number) => ({ createTime: SET_UP + i * 60_000, updateTime: SET_UP + i * 60_000, deleted: false });

export function shopLevels(tenantId: number): Omit<MemberLevelRow, 'id'>[] {
  return LEVELS[shopOf(tenantId)].map(([name, experience, discountPercent], i) => ({
    tenantId,
    name,
    experience,
    level: i + 1,
    discountPercent,
    icon: null,
    backgroundUrl: null,
    status: 0,
    ...made(i),
  }));
}

export function shopGroups(tenantId: number): Omit<MemberGroupRow, 'id'>[] {
  return GROUPS[shopOf(tenantId)].map(([name, remark, status], i) => ({ tenantId, name, remark, status, ...made(i) }));
}

export function shopSignInConfigs(tenantId: number): Omit<MemberSignInConfigRow, 'id'>[] {
  return SIGN_IN_REWARDS[shopOf(tenantId)].map(([point, experience], i) => ({
    tenantId,
    day: i + 1,
    point,
    experience,
    status: 0,
    ...made(i),
  }));
}

/** Only the shop's first members sign in during the demo weeks: a sample, however large the shop. */
const SIGNING_MEMBERS = 200;
const SIGN_IN_SHARE = 0.3;

export interface MemberRewards {
  readonly signIns: Omit<MemberSignInRecordRow, 'id'>[];
  /** Each sign-in's point record, by its position in `signIns` (its id is known once it is laid). */
  readonly points: (signInIds: readonly number[]) => Omit<MemberPointRecordRow, 'id'>[];
}

/**
 * The sign-ins of a shop's members in the demo weeks (a run of consecutive days each, the day's reward of
 * `configs` by its count), and every member's point records: an opening record of the points it held before,
 * then one per sign-in. A member whose sign-ins bring more than its points gets its points raised to them.
 */
export function memberRewards(
  tenantId: number,
  members: MemberUserRow[],
  configs: readonly Pick<MemberSignInConfigRow, 'day' | 'point'>[],
): MemberRewards {
  const rnd = random(tenantId * 4099 + 17);
  const rewardOf = (day: number) => configs.find((config) => config.day === Math.min(day, configs.length))?.point ?? 0;
  const signIns: Omit<MemberSignInRecordRow, 'id'>[] = [];
  const runs = new Map<number, { from: number; count: number }>();
  members.slice(0, SIGNING_MEMBERS).forEach((member) => {
    if (member.deleted || rnd() >= SIGN_IN_SHARE) return;
    const count = 1 + Math.floor(rnd() * configs.length);
    const endsDaysAgo = 1 + Math.floor(rnd() * (DEMO_DAYS - count));
    runs.set(member.id, { from: signIns.length, count });
    for (let day = 1; day <= count; day++) {
      const at = TODAY - (endsDaysAgo + count - day) * DAY + 8 * 3_600_000 + Math.floor(rnd() * 600) * 60_000;
      signIns.push({ tenantId, userId: member.id, day, point: rewardOf(day), createTime: at, updateTime: at });
    }
  });
  for (const [memberId, run] of runs) {
    const member = members.find((row) => row.id === memberId)!;
    const earned = signIns.slice(run.from, run.from + run.count).reduce((sum, signIn) => sum + signIn.point, 0);
    member.point = Math.max(member.point, earned);
  }
  const points = (signInIds: readonly number[]) =>
    members.flatMap((member) => {
      if (member.deleted) return [];
      const run = runs.get(member.id);
      const mine = run ? signIns.slice(run.from, run.from + run.count) : [];
      const opening = member.point - mine.reduce((sum, signIn) => sum + signIn.point, 0);
      const records: Omit<MemberPointRecordRow, 'id'>[] = [];
      let total = 0;
      if (opening > 0) {
        total = opening;
        const at = member.createTime ?? SEED_START;
        records.push({
          tenantId,
          userId: member.id,
          bizId: '',
          bizType: POINT_BIZ.OPENING,
          title: '积分迁入',
          description: '启用积分前的累计积分',
          point: opening,
          totalPoint: total,
          createTime: at,
          updateTime: at,
        });
      }
      mine.forEach((signIn, i) => {
        total += signIn.point;
        records.push({
          tenantId,
          userId: member.id,
          bizId: String(signInIds[(run?.from ?? 0) + i]),
          bizType: POINT_BIZ.SIGN_IN,
          title: '签到奖励',
          description: `连续签到第 ${signIn.day} 天`,
          point: signIn.point,
          totalPoint: total,
          createTime: signIn.createTime,
          updateTime: signIn.createTime,
        });
      });
      return records;
    });
  return { signIns, points };
}
