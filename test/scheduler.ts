import type { Scheduler } from '../src/core/scheduler';

/**
 * The app's timers in a test: they run on the test's clock (fake or real), and whatever is still
 * waiting when the test ends is dropped, so that the splash's delay never fires into the next test.
 */
export interface TestScheduler extends Scheduler {
  /** Drops every task still waiting. */
  drop(): void;
}

const schedulers = new Set<TestScheduler>();

export function testScheduler(): TestScheduler {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  const scheduler: TestScheduler = {
    after(delayMs, task) {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        task();
      }, delayMs);
      waiting.add(timer);
    },
    drop() {
      waiting.forEach((timer) => clearTimeout(timer));
      waiting.clear();
    },
  };
  schedulers.add(scheduler);
  return scheduler;
}

/** Drops what every test scheduler still has waiting (after each test). */
export function dropScheduledTasks(): void {
  schedulers.forEach((scheduler) => scheduler.drop());
  schedulers.clear();
}
