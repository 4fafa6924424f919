import { useMemo } from 'react';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { useHolder } from '@/core/bloc/holders';
import { VIPCARD_HOLDER } from '@/data/vipcard/vipcard-bloc';
import { vipcardSource } from '@/data/vipcard/vipcard-source';
import { useLedgerTablePage } from '../base/ledger-table-page';
import { VIPCARD_DELETE_PERMISSION, VIPCARD_EXPORT, VIPCARD_IMPORT, vipcardListTable } from './vipcard-list-table';

export interface DeskVipCardListPageProps {
  /** Only this member's cards, without search, export or import; all of the shop's when absent or 0. */
  readonly userId?: number;
  readonly deskLayout: boolean;
}

/** The sold cards as a desk table or phone cards; embeddable below a refresh signal of the embedder's. */
export function DeskVipCardListPage({ userId = 0, deskLayout }: DeskVipCardListPageProps) {
  const bloc = useHolder(VIPCARD_HOLDER);
  const mayDelete = holdsPermission(useUiEnvironment(), VIPCARD_DELETE_PERMISSION);
  const ofMember = userId > 0;
  const description = useMemo(() => vipcardListTable({ searches: !ofMember, mayDelete }), [ofMember, mayDelete]);
  const source = useMemo(() => vipcardSource(bloc), [bloc]);
  return useLedgerTablePage({
    description,
    source,
    deskLayout,
    query: ofMember ? { userId } : undefined,
    exports: ofMember ? undefined : VIPCARD_EXPORT,
    imports: ofMember ? undefined : VIPCARD_IMPORT,
  }).view;
}
