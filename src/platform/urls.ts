export interface UrlParts {
  /** Lower-cased scheme without the colon, e.g. "https". */
  scheme: string;
  /** Lower-cased host name without brackets, port or user part; empty for links such as "tel:". */
  host: string;
  /** True when the address carries a user part ("https://a@b"). */
  hasUserInfo: boolean;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/i;

/**
 * Splits an address strictly: no leading or trailing blanks, no control characters, no
 * backslashes. Anything that does not read cleanly gives null, so callers refuse it.
 */
export function splitUrl(address: string): UrlParts | null {
  if (address !== address.trim() || /[\u0000-\u001f\u007f\\]/.test(address)) return null;
  const match = SCHEME.exec(address);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = match[2] ?? '';
  if (!rest.startsWith('//')) return { scheme, host: '', hasUserInfo: false };
  const authority = rest.slice(2).split(/[/?#]/, 1)[0] ?? '';
  const at = authority.lastIndexOf('@');
  const hostAndPort = at >= 0 ? authority.slice(at + 1) : authority;
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(1, hostAndPort.indexOf(']'))
    : (hostAndPort.split(':', 1)[0] ?? '');
  return { scheme, host: host.toLowerCase(), hasUserInfo: at >= 0 };
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}
