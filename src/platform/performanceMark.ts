/** Marks a moment on the platform's performance timeline (read by the benchmarks), if it has one. */
export function markMoment(name: string): void {
  const timeline = globalThis.performance as
    (Performance & { mark?: (n: string) => void }) | undefined;
  try {
    timeline?.mark?.(name);
  } catch {
    // A timeline without marks: nothing to record.
  }
}
