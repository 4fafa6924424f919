import { Switch } from 'antd';
import { Fragment, useState } from 'react';
import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useAccess } from '@/components/ui-environment';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { EntryIcon, EntryRow } from './entry-views';
import { type PersonalEntry, SUB_PAGES, type SubPageKey, subPageRows } from './personal-entries';
import { useEntryActions } from './use-entry-actions';

/** The allow-arrears switch: kept for as long as its page is open, and read by nothing else yet. */
function AllowArrearsRow({ entry }: { readonly entry: PersonalEntry }) {
  const colors = useThemeColors();
  const [on, setOn] = useState(false);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        minHeight: 54,
        padding: '0 16px',
        background: colors.tile,
        color: colors.tileText,
        fontSize: 16,
      }}
    >
      <EntryIcon name={entry.icon} />
      <span style={{ flex: 1 }}>{entry.title}</span>
      <Switch
        aria-label={entry.title}
        checked={on}
        onChange={(value) => {
          setOn(value);
          console.log(`Allow arrears changed to: ${value}`);
        }}
      />
    </div>
  );
}

/** "/UserSubPage": one sub-page of the personal entries (its key the route's argument) at both widths. */
export function UserSubPageAdapter({ args }: { readonly args: string | undefined }) {
  const page = () => <UserSubPage page={args ?? ''} />;
  return <LayoutAdapter desk={page} mobile={page} />;
}

/** One sub-page of the personal entries: its title and its rows, divided. */
function UserSubPage({ page: args }: { readonly page: string }) {
  const colors = useThemeColors();
  const key = (args in SUB_PAGES ? args : 'help') as SubPageKey;
  const open = useEntryActions('');
  const access = useAccess();
  return (
    <div style={{ minHeight: '100%' }}>
      {VomuAppBar.buildPublicAppBar(SUB_PAGES[key].title)}
      {subPageRows(key, access).map((entry, at) => (
        <Fragment key={entry.title}>
          {at > 0 && <div style={{ height: 1, background: colors.divider }} />}
          {'toggle' in entry.opens ? <AllowArrearsRow entry={entry} /> : <EntryRow entry={entry} onOpen={open} />}
        </Fragment>
      ))}
    </div>
  );
}
