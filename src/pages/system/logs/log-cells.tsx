import type { ReactNode } from 'react';
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { PhoneRightIcon } from '@/components/small/phone-kit-parts';
import { argbToCss } from '@/components/theme/argb-color';
import { shown } from '../admin/admin-cells';

/*
 * What the log pages share in their cells and cards: a code as its label in the label's colour, who made a
 * request, where it came from, how long it took, and the card header with a text on the left and a part right.
 */

interface Coded {
  readonly label: string;
  readonly color: number;
}

/** A code's label in its colour; the caller looks the code up (an absent code as 0). */
export function CodeLabel({ member, size }: { readonly member: Coded; readonly size?: number }) {
  return <span style={{ color: argbToCss(member.color), fontSize: size }}>{member.label}</span>;
}

/** Only 1 is a member; every other type, an absent one too, is an administrator. */
export const userTypeText = (userType: number | undefined) => (userType === 1 ? '会员' : '管理员');

/** How long a request took. */
export const durationText = (ms: number | undefined) => `${shown(ms)}ms`;

/** The tenant over the application, as the request tables show where a request came from. */
export function TenantApp({ tenantName, applicationName }: { tenantName?: string; applicationName?: string }) {
  return (
    <span style={{ whiteSpace: 'pre-line' }}>
      {shown(tenantName)}
      {'\n'}
      {shown(applicationName)}
    </span>
  );
}

/** A card's header: a text on the left, and at the right a status with an arrow when the card has one. */
export function LogCardHeader({ left, right }: { readonly left: ReactNode; readonly right?: ReactNode }) {
  return (
    <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, width: '100%' }}>
      <span style={{ fontSize: 14 }}>{left}</span>
      {right !== undefined && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          {right}
          <PhoneRightIcon fontSize={20} color="grey" />
        </span>
      )}
    </span>
  );
}

/** A choice among a few coded values in a log's search: nothing chosen sends nothing. */
export const choiceItem = (
  key: string,
  label: string,
  choices: readonly (readonly [text: string, value: number])[],
): SearchPanelItem => ({
  type: SearchPanelType.dropdown,
  key,
  label,
  options: choices.map(([text]) => text),
  values: choices.map(([, value]) => value),
});
