/** The action a list row, card or dialog hands back to its page. */
export const EditType = {
  add: 'add',
  update: 'update',
  detail: 'detail',
  delete: 'delete',
  other: 'other',
  close: 'close',
  reset: 'reset',
  share: 'share',
  send: 'send',
} as const;

export type EditType = (typeof EditType)[keyof typeof EditType];

/** "EditType.add" and so on, the form logs show. */
export function editTypeText(type: EditType): string {
  return `EditType.${type}`;
}
