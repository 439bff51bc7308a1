import type { JsonRecord } from './answers';

/** One market of `marketCatgeory`, passed on whole between screens. */
export type MarketRecord = JsonRecord;

export type GameTypeName =
  | 'Single Digit'
  | 'Jodi Digit'
  | 'Single Panna'
  | 'Double Panna'
  | 'Triple Panna'
  | 'Half Sangam'
  | 'Full Sangam';

/** A market session: 1 the open session, 0 the close session. */
export type Session = 1 | 0;

/** Marks the market a bet list plays: only "Starline" changes anything. */
export type MarketKind = 'Matka' | 'Starline';

/** One row of a bet list; the keys are sent in this order. */
export interface BetEntry {
  id: number;
  session: Session;
  digit: string;
  points: string;
  gametype: string;
}

/**
 * A row of a bet list as it is shown and sent: one built here, or a copied bet pasted in
 * unchanged with whatever fields the server gave it.
 */
export type BetRow = BetEntry | JsonRecord;
