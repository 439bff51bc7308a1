import { useMemo } from 'react';

import {
  fetchBannerImages,
  fetchMarkets,
  fetchResultChart,
  placeBets,
  placeStarlineBets,
  betFieldsOf,
  type BetMarket,
  type BetRow,
  type ChartDay,
  type Market,
  type Session,
} from '../api/market';
import { asShown, field } from '../api/answers';
import { usePlayer } from '../core/login';
import { useLoginLoad, type RequestContext } from '../core/loginRequests';
import { moneyKeys, type MoneyMove, type MoneyOutcome } from '../core/moneyJournal';
import { useMoneyRequest } from '../core/moneyRequests';
import type { Loaded, LoadWhen } from '../core/screenRequests';

/** The day's markets (`marketCatgeory`). */
export const loadMarkets = ({ api }: RequestContext) => fetchMarkets(api);

export function useBannerImages(apply: (images: Loaded<string[]>) => void, when: LoadWhen) {
  return useLoginLoad(({ api }) => fetchBannerImages(api), apply, when);
}

export function useResultChart(market: Market, apply: (days: Loaded<ChartDay[]>) => void) {
  return useLoginLoad(({ api }) => fetchResultChart(api, market.record), apply, 'first-show');
}

/** What one placement sends: a list on a market and session (Starline: no session, a total). */
export type Placement =
  | {
      kind: 'market';
      game: BetMarket;
      session: Session;
      amount: string;
      rows: readonly BetRow[];
    }
  | { kind: 'starline'; game: BetMarket; sum: number; rows: readonly BetRow[] };

function placementKey(playerId: unknown, placement: Placement): string {
  const market = field(placement.game.record, 'id');
  const session = placement.kind === 'market' ? placement.session : 'starline';
  return moneyKeys.placement(playerId, market, session, placement.rows);
}

/** What the journal keeps of a placement, for its look-up and its words. */
function placementMove(placement: Placement): MoneyMove {
  if (placement.kind === 'starline') {
    return {
      kind: 'starline-placement',
      market: placement.game.name,
      total: placement.sum,
      rows: placement.rows.length,
    };
  }
  return {
    kind: 'placement',
    market: placement.game.name,
    session: placement.session,
    rows: placement.rows.map(betFieldsOf).map((row) => ({
      digit: asShown(row.digit),
      points: asShown(row.points),
    })),
  };
}

/**
 * The placement of one list by the logged-in player, owned by the app: while it is out or its
 * outcome unsettled, every confirmation of the same list shows it and sends nothing.
 */
export function usePlaceBets(placement: Placement) {
  const playerId = usePlayer()?.id;
  // The key holds the whole list: worked out once per list, not on every drawing.
  const key = useMemo(() => placementKey(playerId, placement), [playerId, placement]);
  const request = useMoneyRequest(key);
  const place = (
    onAnswer: (outcome: MoneyOutcome) => void | Promise<void>,
    options?: { again?: boolean },
  ) =>
    request.send(
      placementMove(placement),
      ({ api, user }) =>
        placement.kind === 'market'
          ? placeBets(
              api,
              user,
              placement.game.record,
              placement.session,
              placement.amount,
              placement.rows,
            )
          : placeStarlineBets(api, user, placement.game.record, placement.sum, placement.rows),
      { onAnswer },
      options,
    );
  return { ...request, place };
}
