import { splitUrl } from './urls';

/**
 * Whether a web page shown in the app may go to `address`: only a plain web address on the
 * page's own host (compared exactly, case aside), without a user part, and never from https
 * down to http. Every other scheme (javascript:, intent:, file:, data:, about:...) is refused.
 */
export function staysOnPageHost(pageUrl: string, address: string): boolean {
  const page = splitUrl(pageUrl);
  const target = splitUrl(address);
  if (!page || !target) return false;
  if (!isWebScheme(page.scheme) || !isWebScheme(target.scheme)) return false;
  if (page.host === '' || target.hasUserInfo) return false;
  if (page.scheme === 'https' && target.scheme !== 'https') return false;
  return target.host === page.host;
}

function isWebScheme(scheme: string): boolean {
  return scheme === 'https' || scheme === 'http';
}

/**
 * Whether a frame inside the page may load `address`. Frames only draw inside the page, so they
 * may come from any host, or be the browser's empty and inline documents; they still get a plain
 * web address without a user part, never a step down from https to http, and no other scheme.
 */
export function mayLoadInFrame(pageUrl: string, address: string): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc') return true;
  const page = splitUrl(pageUrl);
  const target = splitUrl(address);
  if (!page || !target) return false;
  if (!isWebScheme(target.scheme) || target.host === '' || target.hasUserInfo) return false;
  return !(page.scheme === 'https' && target.scheme !== 'https');
}
