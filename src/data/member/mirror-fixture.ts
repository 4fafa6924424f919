import type { AppDatabase } from '@/storage/db/app-database';
import { openMemoryMirror } from '@/storage/db/mirror-memory';
import { rowMappers } from '@/storage/db/row-mapping';

/** Created on day `day` of May 2024 at 10:00 local time, as the server writes it. */
export const on = (day: number) => ({
  createTime: `2024-05-${String(day).padStart(2, '0')} 10:00:00`,
  updateTime: '2024-06-01 00:00:00',
});

const shop1 = { tenantId: 1 };
const shop2 = { tenantId: 2 };

/**
 * A small mirror of two shops for the member and card fall-backs. Shop 1: 张三 (id 1) with two member wallets
 * and a shop wallet, two live cards (one with served courses) and a deleted one; 李四 (2) whose source is not
 * mirrored; 王五 (3) and 赵六 (4) found by car number and emergency mobile; a deleted member (5) whose card is
 * live. Shop 2: a member (6) whose data matches every filter. Card transactions of shop 1, one of a card that is
 * not mirrored and one deleted, and one of shop 2.
 */
export async function seededMirror(): Promise<AppDatabase> {
  const mirror = await openMemoryMirror();
  await mirror.upsertRows(
    'member_source',
    [
      { id: 1, name: '抖音', parentId: 9, ...on(1), ...shop1 },
      { id: 2, name: '别家来源', ...on(1), ...shop2 },
    ].map(rowMappers.member_source),
  );
  await mirror.upsertRows(
    'member_user',
    [
      { id: 1, name: '张三', nickname: '小张', mobile: '13800000001', sourceId: 1, balance: 999, ...on(1), ...shop1 },
      {
        id: 2,
        name: '李四',
        nickname: '100%满意',
        mobile: '13900000002',
        sourceId: 77,
        balance: 500,
        ...on(2),
        ...shop1,
      },
      { id: 3, name: '王五', nickname: '王五', carNum: '粤B13899', emergencyName: '王妈妈', ...on(3), ...shop1 },
      { id: 4, name: '赵六', nickname: '赵六', emergencyMobile: '13800009999', ...on(4), ...shop1 },
      { id: 5, name: '已删', nickname: '小张的朋友', mobile: '13800000005', isDeleted: true, ...on(5), ...shop1 },
      { id: 6, name: '别家', nickname: '小张', mobile: '13800000006', sourceId: 2, ...on(6), ...shop2 },
    ].map(rowMappers.member_user),
  );
  await mirror.upsertRows(
    'pay_wallet',
    [
      { id: 30, userId: 1, userType: 1, balance: 1990, oldBalance: 100, bonus: 50, ...on(1), ...shop1 },
      { id: 31, userId: 1, userType: 1, balance: 7, ...on(2), ...shop1 },
      { id: 32, userId: 1, userType: 0, balance: 8, ...on(2), ...shop1 },
      { id: 33, userId: 6, userType: 1, balance: 9, ...on(2), ...shop2 },
    ].map(rowMappers.pay_wallet),
  );
  const courses = JSON.stringify([{ spuId: 201, c: 10, u: 3, kpi: 2000 }]);
  await mirror.upsertRows(
    'pay_vip_card',
    [
      { id: 10, userId: 1, name: '十次卡', cardType: 0, servedCourse: courses, balance: 7, ...on(1), ...shop1 },
      { id: 11, userId: 1, name: '九折卡', cardType: 3, finished: true, ...on(2), ...shop1 },
      { id: 12, userId: 1, name: '退卡', isDeleted: true, ...on(3), ...shop1 },
      { id: 13, userId: 3, name: '通卡', cardType: 2, ...on(3), ...shop1 },
      { id: 14, userId: 6, name: '别家卡', ...on(3), ...shop2 },
      { id: 15, userId: 5, name: '旧会员的卡', ...on(4), ...shop1 },
    ].map(rowMappers.pay_vip_card),
  );
  await mirror.upsertRows(
    'pay_vip_card_transaction',
    [
      { id: 20, cardId: 10, bizType: 1, bizId: '800020', title: '扣次', num: -1, balance: 9, ...on(2), ...shop1 },
      { id: 21, cardId: 10, bizType: 1, bizId: '800021', ...on(3), ...shop1 },
      { id: 22, cardId: 13, bizType: 1, bizId: '800022', ...on(3), ...shop1 },
      { id: 23, cardId: 99, bizType: 3, bizId: '800023', ...on(4), ...shop1 },
      { id: 24, cardId: 10, bizType: 1, bizId: '800024', isDeleted: true, ...on(4), ...shop1 },
      { id: 25, cardId: 14, bizType: 1, bizId: '800025', ...on(4), ...shop2 },
    ].map(rowMappers.pay_vip_card_transaction),
  );
  return mirror;
}
