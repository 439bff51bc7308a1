import { asShown, field } from '../api/answers';
import type { MarketRecord } from '../api/market';

/** A market's name as received: `market` for a Starline market, `name` otherwise. */
export function marketNameOf(game: MarketRecord, type: string | undefined): string {
  return asShown(field(game, type === 'Starline' ? 'market' : 'name'));
}
