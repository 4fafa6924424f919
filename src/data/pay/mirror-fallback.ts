import { errorText } from '@/core/bloc/bloc';
import type { PageSource } from '@/core/data/crud-bloc';
import type { PageWrapper } from '@/core/data/page-wrapper';
import type { TaskResult } from '@/core/http/task-result';

export type PageOutcome<T> =
  | { readonly status: true; readonly page: PageWrapper<T>; readonly source: PageSource }
  | { readonly status: false; readonly msg: string };

/**
 * The server's page, or, only when no answer came at all, the mirror's rows (marked as such). A refusal keeps the
 * server's message; an empty mirror keeps the request's failure, so an empty offline page is never taken for an
 * empty list; a mirror that cannot be read fails with `mirrorFailure` and the error.
 */
export async function pageOrMirror<T>(
  result: TaskResult<PageWrapper<T>>,
  readMirror: () => Promise<PageWrapper<T>>,
  mirrorFailure: string,
): Promise<PageOutcome<T>> {
  if (result.status) return { status: true, page: result.data, source: 'server' };
  if (!result.noAnswer) return { status: false, msg: result.msg };
  try {
    const page = await readMirror();
    return page.list.length > 0 ? { status: true, page, source: 'mirror' } : { status: false, msg: result.msg };
  } catch (error) {
    const msg = `${mirrorFailure}${errorText(error)}`;
    console.error(msg);
    return { status: false, msg };
  }
}
