/** A broadcast of values: each reaches only the listeners subscribed when it is sent. Never closed. */
export class ProgressStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One broken listener (a page gone wrong) must not stop a run or starve the other listeners.
        console.log(`同步进度监听失败: ${String(error)}`);
      }
    }
  }
}
