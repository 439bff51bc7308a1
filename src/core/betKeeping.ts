import { useCallback, useEffect, useMemo, useRef } from 'react';

import { asShown, field, isRecord, type JsonRecord } from '../api/answers';
import type { GameTypeName, Session } from '../api/market';
import { createDayBook } from './dayBook';
import { GAME_TYPE_TEXTS } from './i18n/gameTypes';
import { usePlayer } from './login';
import { useServices } from './services';

/** Storage keys beside the store's own "state". */
export const BET_DRAFTS_KEY = 'betDrafts';
export const BET_RECEIPTS_KEY = 'betReceipts';

interface BetDraft {
  /** Which list: market, session and game type. */
  list: string;
  rows: JsonRecord[];
}

function decodeDraft(value: unknown): BetDraft | null {
  const list = field(value, 'list');
  const rows = field(value, 'rows');
  if (typeof list !== 'string' || !Array.isArray(rows) || !rows.every(isRecord)) return null;
  return { list, rows };
}

/**
 * Keeps the rows of a bet list being built on the phone, so that a page reload (or an app the
 * phone ended) finds them again when the same list (`list`: market, session, game type) is
 * opened the same day by the same player. The draft goes when the screen goes: back, or the
 * board after a placement.
 *
 * `restore` (a function that stays the same) is handed the kept rows once, when there are any.
 */
export function useBetDraft(
  list: string,
  rows: readonly object[],
  restore: (rows: JsonRecord[]) => void,
): void {
  const { persisted } = useServices();
  const playerId = usePlayer()?.id;
  const drafts = useMemo(() => createDayBook(persisted, BET_DRAFTS_KEY, decodeDraft), [persisted]);
  // Nothing is written before the kept rows were read: the empty start would wipe them.
  const read = useRef(false);
  const latestRows = useRef(rows);
  useEffect(() => {
    latestRows.current = rows;
  });

  const keep = useCallback(
    (kept: readonly object[]) =>
      void drafts.change(playerId, Date.now(), (found) => [
        ...found.filter((draft) => draft.list !== list),
        ...(kept.length > 0 ? [{ list, rows: kept as JsonRecord[] }] : []),
      ]),
    [drafts, playerId, list],
  );

  useEffect(() => {
    let shown = true;
    void drafts.read(playerId, Date.now()).then((found) => {
      if (!shown) return;
      read.current = true;
      const draft = found.find((kept) => kept.list === list);
      if (draft && draft.rows.length > 0 && latestRows.current.length === 0) restore(draft.rows);
      else if (latestRows.current.length > 0) keep(latestRows.current);
    });
    return () => {
      shown = false;
      read.current = false;
      void drafts.change(playerId, Date.now(), (found) => found.filter((d) => d.list !== list));
    };
  }, [drafts, playerId, list, restore, keep]);

  useEffect(() => {
    if (read.current) keep(rows);
  }, [rows, keep]);
}

/** What a placement's receipt says, as the confirmation showed it. */
export interface BetReceipt {
  /** When the server took the bets, in milliseconds since the epoch. */
  placedAt: number;
  /** The market's name as shown. */
  market: string;
  gametype: GameTypeName;
  session: Session;
  starline: boolean;
  rows: { digit: string; points: string }[];
  total: number;
  /** The wallet minus the total, or null when the wallet was not known. */
  balanceAfter: number | null;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function decodeReceipt(value: unknown): BetReceipt | null {
  const placedAt = field(value, 'placedAt');
  const gametype = field(value, 'gametype');
  const session = field(value, 'session');
  const rows = field(value, 'rows');
  const total = field(value, 'total');
  const balanceAfter = field(value, 'balanceAfter');
  if (
    !isFiniteNumber(placedAt) ||
    typeof gametype !== 'string' ||
    !Object.prototype.hasOwnProperty.call(GAME_TYPE_TEXTS, gametype) ||
    (session !== 1 && session !== 0) ||
    !Array.isArray(rows) ||
    !isFiniteNumber(total)
  ) {
    return null;
  }
  return {
    placedAt,
    market: asShown(field(value, 'market')),
    gametype: gametype as GameTypeName,
    session,
    starline: field(value, 'starline') === true,
    rows: rows.map((row) => ({
      digit: asShown(field(row, 'digit')),
      points: asShown(field(row, 'points')),
    })),
    total,
    balanceAfter: isFiniteNumber(balanceAfter) ? balanceAfter : null,
  };
}

function useReceiptBook() {
  const { persisted } = useServices();
  return useMemo(() => createDayBook(persisted, BET_RECEIPTS_KEY, decodeReceipt), [persisted]);
}

/** Keeps a placement's receipt with the player's other receipts of the day. */
export function useKeepReceipt(): (receipt: BetReceipt) => void {
  const receipts = useReceiptBook();
  const playerId = usePlayer()?.id;
  return useCallback(
    (receipt) => {
      void receipts.change(playerId, receipt.placedAt, (kept) => [...kept, receipt]);
    },
    [receipts, playerId],
  );
}

/** Reads the player's receipts of today, newest first. */
export function useReadTodaysReceipts(): () => Promise<BetReceipt[]> {
  const receipts = useReceiptBook();
  const playerId = usePlayer()?.id;
  return useCallback(
    async () => [...(await receipts.read(playerId, Date.now()))].reverse(),
    [receipts, playerId],
  );
}
