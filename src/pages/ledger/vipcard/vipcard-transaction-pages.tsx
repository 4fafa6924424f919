import { useMemo, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { VIPCARD_HOLDER } from '@/data/vipcard/vipcard-bloc';
import { vipcardOrderTransactionSource, vipcardTransactionSource } from '@/data/vipcard/vipcard-source';
import { TransactionFamilyPage } from '../base/transaction-family-page';
import { CardFilter } from './card-filter';
import { cardTransactionTable } from './vipcard-transaction-table';

/*
 * The card transaction pages, for the routes and for embedding: each takes what it lists and the layout, and
 * loads on start unless `loadOnStart` is false (below a route that signals as it opens). An embedder puts it
 * below a `RefreshScope` of its own when its refresh should reload the list.
 */

export interface EmbeddedLedgerProps {
  readonly deskLayout: boolean;
  readonly loadOnStart?: boolean;
}

/**
 * The records of one card of a member, or of all the member's cards with a filter of them ("全部" or one card,
 * which narrows the request); nothing without a member.
 */
export function VipCardTransactionListPage({
  userId,
  cardId,
  ...layout
}: EmbeddedLedgerProps & { readonly userId: number; readonly cardId?: number }) {
  const bloc = useHolder(VIPCARD_HOLDER);
  const source = useMemo(() => vipcardTransactionSource(bloc), [bloc]);
  const [chosen, setChosen] = useState(0);
  const given = (cardId ?? 0) > 0;
  const description = useMemo(
    () =>
      cardTransactionTable('card', {
        searchArea: given ? undefined : () => <CardFilter userId={userId} chosen={chosen} onChosen={setChosen} />,
      }),
    [given, userId, chosen],
  );
  return (
    <TransactionFamilyPage
      description={description}
      source={source}
      query={{ userId, cardId: given ? cardId : chosen }}
      asks={userId > 0}
      {...layout}
    />
  );
}

/** The records of every card (of one member with `userId`), by a date range (`times`: two date-time texts). */
export function VipCardTransactionAllListPage({
  userId,
  times,
  ...layout
}: EmbeddedLedgerProps & { readonly userId?: number; readonly times?: readonly string[] }) {
  const bloc = useHolder(VIPCARD_HOLDER);
  const source = useMemo(() => vipcardTransactionSource(bloc), [bloc]);
  const [description] = useState(() => cardTransactionTable('all', { times }));
  const member = (userId ?? 0) > 0 ? { userId } : {};
  return (
    <TransactionFamilyPage
      description={description}
      source={source}
      query={member}
      startsSearching={times?.length === 2}
      {...layout}
    />
  );
}

/** The card records of one order of a member; without an order, the member's records with the card filter. */
export function VipCardTransactionListByOrderPage({
  userId,
  orderId,
  ...layout
}: EmbeddedLedgerProps & { readonly userId: number; readonly orderId: number }) {
  const bloc = useHolder(VIPCARD_HOLDER);
  const source = useMemo(() => vipcardOrderTransactionSource(bloc), [bloc]);
  const [description] = useState(() => cardTransactionTable('order'));
  if (orderId <= 0) return <VipCardTransactionListPage userId={userId} {...layout} />;
  return (
    <TransactionFamilyPage
      description={description}
      source={source}
      query={{ userId, orderId }}
      asks={userId > 0}
      {...layout}
    />
  );
}
