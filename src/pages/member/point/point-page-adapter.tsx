import { useState } from 'react';
import { TablePageAdapter } from '@/pages/base/table/table-page';
import { pointPage } from './point-table';

/** "/PointRecord": the point records of the member of `userId`, or of every member without one. */
export function PointPageAdapter({ args }: { readonly args: { readonly userId?: number } }) {
  const [definition] = useState(() =>
    pointPage(args.userId !== undefined && args.userId > 0 ? args.userId : undefined),
  );
  return <TablePageAdapter definition={definition} />;
}
