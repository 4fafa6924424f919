import type { ReactNode } from 'react';
import type { BlocState } from '@/core/bloc/bloc';
import { BaseTablePage, type BaseTablePageProps } from '@/pages/base/table/base-table-page';

/** The table page with a tab row between the search bar and the table (the desk article list). */
export function BaseNoChooseTabPage<T extends object, W, S extends BlocState>(
  props: Omit<BaseTablePageProps<T, W, S>, 'tabWidget'> & { readonly tabWidget: ReactNode },
) {
  return <BaseTablePage {...props} />;
}
