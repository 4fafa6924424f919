import type { ReactNode } from 'react';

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
