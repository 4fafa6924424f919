import { optInt, optJson, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';

export const Dept = defineRecord('Dept', { id: optInt, name: optText, parentId: optInt });
export type Dept = RecordOf<typeof Dept>;

export const Role = defineRecord('Role', { id: optInt, name: optText });
export type Role = RecordOf<typeof Role>;

/** The signed-in user's own profile; stored per user under "user_profileKey" after every load. */
export const UserProfileModel = defineRecord('UserProfileModel', {
  id: optInt,
  username: optText,
  nickname: optText,
  email: optText,
  mobile: optText,
  sex: optInt,
  avatar: optText,
  loginIp: optText,
  /** Epoch ms. */
  loginDate: optInt,
  /** Epoch ms. */
  createTime: optInt,
  roles: recordListField(Role),
  dept: recordField(Dept),
  /** As the server sent them. */
  posts: optJson,
  socialUsers: optJson,
});
export type UserProfileModel = RecordOf<typeof UserProfileModel>;
