/** In a browser the demo server runs beside the page's own host. */
export function devServerHost(): string | null {
  return typeof window !== 'undefined' && window.location?.hostname
    ? window.location.hostname
    : null;
}
