/*
 * Loads the Starline markets through the login-bound loader, leaving the moment of loading to the
 * caller's `when`.
 */
import { fetchStarlineMarkets, type StarlineMarket } from '../../api/starline';
import { useLoginLoad } from '../loginRequests';
import type { Loaded, LoadWhen } from '../screenRequests';

export function useStarlineMarkets(
  apply: (markets: Loaded<StarlineMarket[]>) => void,
  when: LoadWhen,
) {
  return useLoginLoad(({ api }) => fetchStarlineMarkets(api), apply, when);
}
