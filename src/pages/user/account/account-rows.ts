import type { UserProfileModel } from '@/auth/user-profile/user-profile-model';
import { TimeUtil } from '@/core/utils/time-util';

/** The names of the profile's roles, joined with ","; a role without a name counts as an empty name. */
export const roleNames = (profile: UserProfileModel) => (profile.roles ?? []).map((role) => role.name ?? '').join(',');

/** When the account was made; nothing for a profile that does not say (rather than the epoch). */
export const createdText = (profile: UserProfileModel) => TimeUtil.getDateTimeFromTimeStamp(profile.createTime);

/** The profile with one editable field changed, as the update sends it. */
export const withChange = (profile: UserProfileModel, change: Pick<UserProfileModel, 'avatar' | 'nickname'>) => ({
  ...profile,
  ...change,
});
