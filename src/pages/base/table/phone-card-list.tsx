import type { ComponentType, ReactNode } from 'react';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';

export interface PhoneCardListProps<T> {
  readonly list: readonly T[];
  readonly keyOf: (record: T) => string;
  readonly renderCard: (record: T) => ReactNode;
  /** Above the cards, scrolling with them (the search bar). */
  readonly header?: ReactNode;
  readonly emptyText?: string;
  /** Pull-down; settles when page 1 is in. */
  readonly onRefresh: () => Promise<void>;
  /** Pull-up; absent for lists that never load more. */
  readonly onLoading?: () => Promise<void>;
  readonly hasMore: boolean;
}

/** The list is drawn with the phone kit, which a desk never loads. */
const VIEW = phoneModule(
  async () => (await import('./phone-card-list-view')).PhoneCardListView as ComponentType<PhoneCardListProps<unknown>>,
);

/** The phone list: pull down to refresh, cards in a column, and the load-more footer at the end. */
export function PhoneCardList<T>(props: PhoneCardListProps<T>) {
  return <LoadedComponent loader={VIEW} props={props as PhoneCardListProps<unknown>} />;
}
