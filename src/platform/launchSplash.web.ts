// The page's own splash: the logo drawn by the exported HTML (public/index.html) before any
// script is loaded, over the element the app draws into.

const LAUNCH_SPLASH_ID = 'launch-splash';

export function holdLaunchSplash(): void {
  // The page shows it until it is taken away.
}

/** Takes the page's splash away; the app's own splash is painted beneath it by now. */
export function releaseLaunchSplash(): void {
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
}

/** The first paint of the page, which is the page's splash, on the clock of `performance.now()`. */
export function launchSplashShownAt(): number | null {
  const paint = performance
    .getEntriesByType('paint')
    .find((entry) => entry.name === 'first-contentful-paint');
  return paint ? paint.startTime : null;
}

/** Resolves after the browser has painted the frame that holds what was drawn so far. */
export function afterSplashPaint(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      // A message posted in a frame callback arrives after that frame's paint.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  });
}

let launchLogo: string | null | undefined;

/**
 * The launch splash's logo (an SVG inlined in the page), for the app's splash to show the same
 * picture without fetching another. Read while the launch splash is still in the page.
 */
export function launchLogoAddress(): string | null {
  if (launchLogo === undefined) {
    launchLogo = document.getElementById('launch-splash-logo')?.getAttribute('src') ?? null;
  }
  return launchLogo;
}
