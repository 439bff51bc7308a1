/** Runs a task once after a delay. Tests substitute their own, to run it or drop it. */
export interface Scheduler {
  after(delayMs: number, task: () => void): void;
}

export function createScheduler(): Scheduler {
  return {
    after(delayMs, task) {
      setTimeout(task, delayMs);
    },
  };
}
