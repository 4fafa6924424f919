import { optInt, optJson, optText } from '@/core/data/json-fields';
import { defineRecord, pickFields, type RecordOf, recordField, recordListField } from '@/core/data/record';

export const Dept = defineRecord('Dept', { id: optInt, name: optText, parentId: optInt });
export type Dept = RecordOf<typeof Dept>;

export const Role = defineRecord('Role', { id: optInt, name: optText });
export type Role = RecordOf<typeof Role>;

const profileFields = {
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
};

/** The signed-in user's own profile; stored per user under "user_profileKey" after every load. */
export const UserProfileModel = defineRecord('UserProfileModel', profileFields);
export type UserProfileModel = RecordOf<typeof UserProfileModel>;

const EDITABLE = ['id', 'nickname', 'email', 'mobile', 'sex', 'avatar'] as const;

/**
 * What a user may change about themselves. Roles, department and account come from the administration, never
 * from the user's own update; a field the app does not hold is left out rather than sent empty.
 */
const UserProfileUpdate = defineRecord('UserProfileUpdate', pickFields(profileFields, [...EDITABLE]), {
  omitWhenAbsent: [...EDITABLE],
});

/** The body of the profile update: the editable fields of the profile only. */
export function userProfileUpdateToJson(profile: UserProfileModel): Record<string, unknown> {
  return UserProfileUpdate.toJson(UserProfileUpdate.fromJson(UserProfileModel.toJson(profile)));
}
