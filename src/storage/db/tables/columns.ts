import { customType, integer } from 'drizzle-orm/sqlite-core';

/**
 * Column kinds of the mirror. A date-time is epoch ms in the records and whole seconds in the file (the
 * fraction is cut off on writing); a flag is a boolean in the records and 0/1 in the file.
 */
export const dateTime = customType<{ data: number; driverData: number }>({
  dataType: () => 'integer',
  toDriver: (ms) => Math.floor(ms / 1000),
  fromDriver: (seconds) => Number(seconds) * 1000,
});

export const flag = (name: string) => integer(name, { mode: 'boolean' });

/** The key column: always the server's id, never assigned locally. */
export const serverId = () => integer('id').primaryKey({ autoIncrement: true }).notNull();

/** The columns every mirrored table ends with, in their order. */
export const mirrorTail = () => ({
  createTime: dateTime('create_time').notNull(),
  updateTime: dateTime('update_time').notNull(),
  isDeleted: flag('is_deleted').notNull().default(false),
  tenantId: integer('tenant_id'),
});
