import type { ShortCutMenuWraper } from '@/auth/permission-info';
import { RoleCodes } from '@/core/utils/app-constants';

type ShortCuts = readonly ShortCutMenuWraper[];

/** In the editor two short-cuts are the same when they open the same component at the same address. */
export const sameShortCut = (a: ShortCutMenuWraper, b: ShortCutMenuWraper) =>
  a.componentName === b.componentName && a.routerName === b.routerName;

/** A tap on the chosen list while editing removes that entry. */
export const tapChosen = (chosen: ShortCuts, index: number): ShortCutMenuWraper[] =>
  chosen.filter((_entry, at) => at !== index);

/** A tap on a group's short-cut while editing: off the chosen list when it is on it, else onto its end. */
export const tapGroupEntry = (chosen: ShortCuts, entry: ShortCutMenuWraper): ShortCutMenuWraper[] =>
  chosen.some((one) => sameShortCut(one, entry))
    ? chosen.filter((one) => !sameShortCut(one, entry))
    : [...chosen, entry];

/** Groups the phone's editor leaves out on a narrow screen, unless the user is a super administrator. */
const PHONE_HIDDEN_WORDS = ['会员', '设置', '系统'];

/** The groups the editor offers. */
export function offeredGroups(
  groups: ReadonlyMap<string, ShortCuts>,
  {
    phonePage,
    isDesk,
    roles,
  }: { readonly phonePage: boolean; readonly isDesk: boolean; readonly roles: ReadonlySet<string> },
): Map<string, ShortCuts> {
  const hides = phonePage && !isDesk && !roles.has(RoleCodes.superAdmin);
  return new Map([...groups].filter(([name]) => !hides || !PHONE_HIDDEN_WORDS.some((word) => name.includes(word))));
}
