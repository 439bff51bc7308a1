import { hide, preventAutoHideAsync } from 'expo-splash-screen';

// The phone's own splash screen (the logo on the app's background, from app.config.ts), shown
// by the system before any script runs.

/** Keeps the launch splash up until `releaseLaunchSplash`. Call once, as the bundle starts. */
export function holdLaunchSplash(): void {
  preventAutoHideAsync().catch(() => {
    // No splash module (a development client without it): nothing to hold.
  });
}

/** Takes the launch splash down; the app's own splash is drawn beneath it by now. */
export function releaseLaunchSplash(): void {
  try {
    hide();
  } catch {
    // Already gone.
  }
}

/** When the launch splash appeared (the process start), on the clock of `performance.now()`. */
export function launchSplashShownAt(): number | null {
  try {
    const timing = (
      globalThis.performance as { rnStartupTiming?: { startTime?: number | null } } | undefined
    )?.rnStartupTiming;
    const startTime = timing?.startTime;
    // Only a moment on the same clock, that is not in its future, is taken.
    return typeof startTime === 'number' && startTime <= performance.now() ? startTime : null;
  } catch {
    return null;
  }
}

/**
 * Resolves once the app's splash, already drawn, is on the screen. The phone draws on its own
 * thread what the script has handed over, so the script may go on at once.
 */
export function afterSplashPaint(): Promise<void> {
  return Promise.resolve();
}

/** The launch splash's own logo, for the app's splash to show again; none on a phone. */
export function launchLogoAddress(): string | null {
  return null;
}
