/** Runs work that nothing waits for: it fails silently, never as an unhandled rejection. */
export function quietly(work: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(work()).catch(() => undefined);
  } catch {
    // A step that throws at once is as silent as one that fails later.
  }
}
