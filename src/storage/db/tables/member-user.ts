import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dateTime, mirrorTail, serverId } from '@/storage/db/tables/columns';

/**
 * Members of the shop. The file keeps a "password" column after "mobile" for compatibility with existing files,
 * but it is not part of this definition: a password is never mapped, stored or read here (it stays NULL).
 */
export const memberUser = sqliteTable('member_user', {
  id: serverId(),
  name: text('name').notNull(),
  mobile: text('mobile'),
  status: integer('status'),
  registerIp: text('register_ip'),
  registerTerminal: integer('register_terminal'),
  loginIp: text('login_ip'),
  loginDate: dateTime('login_date'),
  nickname: text('nickname'),
  avatar: text('avatar'),
  sex: integer('sex'),
  areaId: integer('area_id'),
  birthday: dateTime('birthday'),
  mark: text('mark'),
  point: integer('point').notNull().default(0),
  tagIds: text('tag_ids'),
  levelId: integer('level_id'),
  experience: integer('experience').notNull().default(0),
  groupId: integer('group_id'),
  emergencyName: text('emergency_name'),
  emergencyMobile: text('emergency_mobile'),
  balance: integer('balance'),
  sourceId: integer('source_id'),
  ...mirrorTail(),
  carNum: text('car_num'),
});

/** Kept in the file's column list (always NULL) so that its layout matches files written before. */
export const MEMBER_USER_RESERVED_COLUMNS = [{ after: 'mobile', definition: '"password" TEXT NULL' }] as const;

export type MemberUserData = typeof memberUser.$inferSelect;
export type MemberUserCompanion = typeof memberUser.$inferInsert;
