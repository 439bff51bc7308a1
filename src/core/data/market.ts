import { useMemo } from 'react';

import {
  fetchBannerImages,
  fetchMarkets,
  fetchResultChart,
  placeBets,
  placeStarlineBets,
  type BetMarketRecord,
  type BetRow,
  type ChartDay,
  type MarketRecord,
  type Session,
} from '../../api/market';
import { field } from '../../api/answers';
import type { SubmitOutcome } from '../../api/submitOutcome';
import { useLoginLoad, useMoneyRequest, type RequestContext } from '../loginRequests';
import { moneyKeys } from '../moneyRequests';
import type { LoadWhen } from '../screenRequests';

/** The day's markets (`marketCatgeory`). */
export const loadMarkets = ({ api }: RequestContext) => fetchMarkets(api);

export function useBannerImages(apply: (images: string[]) => void, when: LoadWhen) {
  return useLoginLoad(({ api }) => fetchBannerImages(api), apply, when);
}

export function useResultChart(game: MarketRecord, apply: (days: ChartDay[]) => void) {
  return useLoginLoad(({ api }) => fetchResultChart(api, game), apply, 'first-show');
}

/** What one placement sends: a list on a market and session (Starline: no session, a total). */
export type Placement =
  | {
      kind: 'market';
      game: BetMarketRecord;
      session: Session;
      amount: string;
      rows: readonly BetRow[];
    }
  | { kind: 'starline'; game: BetMarketRecord; sum: number; rows: readonly BetRow[] };

function placementKey(placement: Placement): string {
  const market = field(placement.game, 'id');
  const session = placement.kind === 'market' ? placement.session : 'starline';
  return moneyKeys.placement(market, session, placement.rows);
}

/**
 * The placement of one list, owned by the app: while it is out, every confirmation of the same
 * list shows it pending and sends nothing.
 */
export function usePlaceBets(placement: Placement) {
  // The key holds the whole list: worked out once per list, not on every drawing.
  const key = useMemo(() => placementKey(placement), [placement]);
  const { pending, run } = useMoneyRequest(key);
  const place = (onAnswer: (outcome: SubmitOutcome) => void | Promise<void>) =>
    run(
      ({ api, user }) =>
        placement.kind === 'market'
          ? placeBets(
              api,
              user,
              placement.game,
              placement.session,
              placement.amount,
              placement.rows,
            )
          : placeStarlineBets(api, user, placement.game, placement.sum, placement.rows),
      onAnswer,
    );
  return { pending, place };
}
