import { EditType } from '@/core/utils/edit-type';
import { MemberSourceEnum } from '@/data/member/member-source';
import type { TagModel } from '@/data/member/member-tag';
import type { MemberUserDraft, MemberUserModel } from '@/data/member/member-user-model';

/** Where the member form starts: the request it edits and the texts of its own boxes. */
export interface MemberFormStart {
  readonly request: MemberUserDraft;
  /** The source kind the editor shows (`MemberSourceEnum`). */
  readonly kind: number;
  /** The referring member's or employee's name, in the picker of that kind. */
  readonly memberText: string;
  readonly staffText: string;
  readonly pointText: string;
}

/**
 * The request the member form edits, from the member it opens on: every field as the member has it, its tags as
 * their ids (in order, those without one left out), status 0 when unset, and a new member's source kind 0.
 */
export function memberFormStart(member: MemberUserModel, editType: EditType): MemberFormStart {
  const tagIds = member.tags?.flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));
  const request: MemberUserDraft = {
    ...member,
    tagIds,
    status: member.status ?? 0,
    sourceType: member.sourceType ?? (editType === EditType.add ? 0 : undefined),
  };
  const kind = member.sourceType ?? 0;
  const name = member.sourceName ?? '';
  return {
    request,
    kind,
    memberText: kind === MemberSourceEnum.MEMBER.value ? name : '',
    staffText: kind === MemberSourceEnum.USER.value ? name : '',
    pointText: String(member.point ?? 0),
  };
}

/** The birthday a member holds, if any: every moment but 0, one before 1970 below 0. */
export const heldBirthday = (birthday: number | undefined): number | undefined =>
  birthday === undefined || birthday === 0 ? undefined : birthday;

/** The points box's text as points: digits read as a whole number, 0 for nothing or no number. */
export function pointOf(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/**
 * What "确定" sends: the request with the kind the editor shows. An emptied mobile goes out as none (the server
 * reads an empty text as a malformed number).
 */
export function requestToSave(request: MemberUserDraft, kind: number): MemberUserDraft {
  return { ...request, sourceType: kind, mobile: request.mobile || undefined };
}

/** The source line of the form: the kind and who or what brought the member, or the kind alone in grey. */
export function sourceLine(request: MemberUserDraft, kind: number): { readonly text: string; readonly set: boolean } {
  if (request.sourceName) {
    return { text: `${MemberSourceEnum.fromValue(request.sourceType ?? 0).label}: ${request.sourceName}`, set: true };
  }
  return { text: MemberSourceEnum.fromValue(kind).label, set: false };
}

/** The ids of the chosen tags, in the order chosen (tags without an id left out). */
export const tagIdsOf = (tags: readonly TagModel[]) => tags.flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));

/** The first page's tags the member already carries, in page order. */
export function preselectedTags(page: readonly TagModel[], tagIds: readonly number[] | undefined): TagModel[] {
  if (!tagIds || tagIds.length === 0) return [];
  return page.filter((tag) => tag.id !== undefined && tagIds.includes(tag.id));
}
