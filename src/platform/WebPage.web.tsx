import { createElement } from 'react';

import type { WebPageProps } from './WebPage';
import { staysOnPageHost } from './webPageHost';

/**
 * The browser form: an iframe, sandboxed to scripts only. The page runs in an origin of its own
 * (it cannot reach the app's storage), cannot open windows and cannot move the app's tab.
 */
export function WebPage({ url, title }: WebPageProps) {
  if (!staysOnPageHost(url, url)) return null;
  return createElement('iframe', {
    src: url,
    title,
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#FFFFFF' },
  });
}
