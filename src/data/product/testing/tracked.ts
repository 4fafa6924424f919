/**
 * A repository whose calls are counted, so that a test can wait until every answer it gave has been handled:
 * `idle()` resolves once no call is pending and the holder's handlers have run on.
 */
export function tracked<R extends object>(target: R): { repository: R; idle(): Promise<void> } {
  const pending = new Set<Promise<unknown>>();
  const repository = new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(object, args);
        if (result instanceof Promise) {
          pending.add(result);
          const settled = () => pending.delete(result);
          result.then(settled, settled);
        }
        return result;
      };
    },
  });
  const idle = async () => {
    while (pending.size > 0) await Promise.allSettled([...pending]);
    // A handler goes on after its answer in microtasks; a macrotask runs only when they are done.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { repository, idle };
}
