/*
 * Loads the Starline markets for the logged-in player, leaving it to the caller when to ask and
 * what to do with the outcome.
 */
import { fetchStarlineMarkets, type StarlineMarket } from '../api/starline';
import { useLoginLoad } from '../core/loginRequests';
import type { Loaded, LoadWhen } from '../core/screenRequests';

export function useStarlineMarkets(
  apply: (markets: Loaded<StarlineMarket[]>) => void,
  when: LoadWhen,
) {
  return useLoginLoad(({ api }) => fetchStarlineMarkets(api), apply, when);
}
