import { createElement, useEffect } from 'react';

import type { WebPageProps } from './WebPage';
import { staysOnPageHost } from './webPageHost';

/** What shows behind the page until it draws its own. */
const PAGE_BACKGROUND = '#FFFFFF';

/**
 * The browser form: an iframe that cannot open windows or move the app's tab. A page from
 * another origin keeps its own origin, so its scripts get their own storage and still cannot
 * reach the app's. A page on the app's own origin runs in an origin of its own instead, since
 * scripts on the app's origin could read the app's storage. A failed load shows the browser's
 * own error page and is written to the log.
 */
export function WebPage({ url, title }: WebPageProps) {
  const origin = originOf(url);
  const opens = origin !== null && staysOnPageHost(url, url);

  useEffect(() => (opens ? logFailedLoad(url) : undefined), [opens, url]);

  if (!opens) return null;
  return createElement('iframe', {
    src: url,
    title,
    sandbox: isAppOrigin(origin) ? 'allow-scripts' : 'allow-scripts allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: {
      flex: 1,
      width: '100%',
      height: '100%',
      border: 'none',
      backgroundColor: PAGE_BACKGROUND,
    },
  });
}

/** The page's origin as the browser reads it, or null for an address the browser cannot read. */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function isAppOrigin(origin: string): boolean {
  const appOrigin = globalThis.location?.origin;
  // Without a known origin of its own the app assumes the page shares it.
  return appOrigin === undefined || origin === appOrigin;
}

/**
 * An iframe reports a load even when the page could not be fetched, and never an error, so the
 * page's address is asked once more beside it: the answer stays opaque, but an address that
 * cannot be reached fails the request. Gives the clean-up that drops the question.
 */
function logFailedLoad(url: string): () => void {
  const asking = new AbortController();
  fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal: asking.signal,
  }).catch((error: unknown) => {
    if (!asking.signal.aborted) console.warn('Web page did not load:', url, String(error));
  });
  return () => asking.abort();
}
