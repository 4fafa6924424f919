/** The picture of a person without one of their own (a staff member, a member, the signed-in user). */
export const HEAD_PICTURE = '/assets/images/icon_head.svg';
