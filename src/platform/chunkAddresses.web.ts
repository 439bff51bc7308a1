/**
 * The web export loads the parts of the app it splits off through the bundler's chunk loader,
 * which keeps what it took for each address: a chunk once answered with a web page (a captive
 * portal, a redeploy in progress) counts as loaded for good. Asking under a new address each
 * time makes the browser fetch the chunk again.
 */
type ChunkLoader = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

let round = 0;

function loaderKey(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

function freshAddress(path: string, count: number): string {
  return `${path}${path.includes('?') ? '&' : '?'}attempt=${count}`;
}

/** From now on every chunk is fetched under an address not asked for before. */
export function fetchChunksAfresh(): void {
  const runtime = globalThis as unknown as Record<string, ChunkLoader | undefined>;
  const key = loaderKey();
  const load = runtime[key];
  if (typeof load !== 'function') return;
  round += 1;
  if (round > 1) return;
  runtime[key] = (path) => load(freshAddress(path, round));
}
