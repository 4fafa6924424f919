import { Switch } from 'antd';
import { PhoneSwitch } from '@/components/small/phone-kit-parts';
import { isDesk } from '@/core/utils/layout';
import type { UserModel } from '@/data/system/user';
import { isOn } from '../admin/admin-cells';

/**
 * "账号启用" of a staff member (none for an administrator). A switch hands `save` the member and the other status;
 * the row itself changes only with the list the server answers afterwards.
 */
export function EnabledSwitch({
  user,
  save,
}: {
  readonly user: UserModel;
  readonly save: (user: UserModel, status: number) => void;
}) {
  if (user.isAdmin) return null;
  const toggle = (on: boolean) => save(user, on ? 0 : 1);
  const label = `账号启用 ${user.nickname ?? ''}`;
  return isDesk() ? (
    <Switch aria-label={label} checked={isOn(user.status)} onChange={toggle} />
  ) : (
    // biome-ignore lint/a11y/noStaticElementInteractions: the switch inside carries the action
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <span onClick={(event) => event.stopPropagation()}>
      <PhoneSwitch aria-label={label} checked={isOn(user.status)} onChange={toggle} />
    </span>
  );
}

/** The names of a member's posts or roles, joined by ","; empty for none. */
export const namesOf = (entries: readonly { readonly name?: string }[] | undefined) =>
  (entries ?? []).map((entry) => entry.name ?? '').join(',');
