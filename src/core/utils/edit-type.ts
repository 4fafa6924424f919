import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** The action a list row, card or dialog hands back to its page. */
export const EditTypes = defineEnum(
  {
    add: { value: 'add' },
    update: { value: 'update' },
    detail: { value: 'detail' },
    delete: { value: 'delete' },
    other: { value: 'other' },
    close: { value: 'close' },
    reset: { value: 'reset' },
    share: { value: 'share' },
    send: { value: 'send' },
  },
  { fallback: 'other' },
);

export type EditType = MemberOf<typeof EditTypes>['value'];

/** The actions by name, as pages pass them around. */
export const EditType = Object.fromEntries(EditTypes.members.map((member) => [member.name, member.value])) as {
  readonly [P in EditType]: P;
};

/** "EditType.add" and so on, the form logs show. */
export function editTypeText(type: EditType): string {
  return `EditType.${EditTypes.fromValue(type).name}`;
}
