import type { ComponentType } from 'react';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';
import type { PhoneCardListProps } from './phone-card-list-props';

/** The list is drawn with the phone kit, which a desk never loads. */
const VIEW = phoneModule(
  async () => (await import('./phone-card-list-view')).PhoneCardListView as ComponentType<PhoneCardListProps<unknown>>,
);

/** The phone list: pull down to refresh, cards in a column, and the load-more footer at the end. */
export function PhoneCardList<T>(props: PhoneCardListProps<T>) {
  return <LoadedComponent loader={VIEW} props={props as PhoneCardListProps<unknown>} />;
}
