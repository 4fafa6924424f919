/** The route of the members one source brought. */
export const SOURCE_MEMBER_ROUTE = '/SourceMemberList';

/** Whose members the page lists: a channel of the source tree (0), a member (1) or a staff user (2), by id. */
export interface SourceMemberArgs {
  readonly sourceType: number;
  readonly sourceId?: number;
  /** The source's or introducer's name, shown under the title. */
  readonly name?: string;
}
