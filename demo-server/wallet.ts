/*
 * Answers the money side of the demo: deposits, payment accounts, withdrawals, statements and bet
 * history. Deposits and withdrawals both end in `recordMovement` on the shared `ledger`, once the
 * player and the amount have passed their checks. The list endpoints filter in-memory rows by the
 * player's id, so an unknown player gets an empty list instead of an error. `statementRowOf` and
 * `copyFrom` take their rows as arguments and serve the starline ledger as well.
 */
import QRCode from 'qrcode';

import { BRAND_NAME } from '../src/core/brand';

import {
  ledger,
  newId,
  placedBets,
  playerById,
  recordMovement,
  serverDateTime,
  type LedgerRow,
  type Player,
} from './db';
import { gameName } from './games';
import type { DemoRoutes } from './protocol';

export const rechargeAmounts = [500, 1000, 2000, 5000, '10000'];
export const merchantVpa = 'pomerelgaming@upi';

export const bankDetails = {
  bank_name: 'Western Coast Bank',
  account_number: '50200041873316',
  ifsc_code: 'WCBK0001842',
  account_holder_name: `${BRAND_NAME} Pvt Ltd`,
};

export const qrDetails = {
  name: BRAND_NAME,
  qr_number: '9876501236',
};

const QR_PATH = '/public/uploads/images/upi-qr.png';

/** What a payment app reads from the QR code: a UPI payment to the demo merchant, any amount. */
export const qrPayment = `upi://pay?pa=${encodeURIComponent(merchantVpa)}&pn=${encodeURIComponent(qrDetails.name)}&cu=INR`;

/**
 * The promise is kept, not the finished bytes, so requests that arrive during the first drawing
 * share it.
 */
let qrPicture: Promise<Buffer> | null = null;

/** Pictures the server draws itself, by path. */
export const walletPictures: Record<string, () => Promise<Buffer>> = {
  // The server looks in this table before the public folder, so the path needs no file on disk.
  // `qr_details` hands out the same `QR_PATH`, and the two must stay equal.
  [QR_PATH]: () => {
    qrPicture ??= QRCode.toBuffer(qrPayment, { type: 'png', width: 480, margin: 2 });
    return qrPicture;
  },
};

/**
 * `addupi` keeps at most one of these rows for a player and payment app.
 */
interface UpiAccountRow {
  id: number;
  users_id: number;
  name: string;
  upinumber: string;
}

interface DepositRequest {
  id: number;
  users_id: number;
  utr_number: string;
  amount: number;
  /**
   * Describes the upload only; a decoded request does not carry its bytes.
   */
  image: { name: string; type: string; size: number };
  date: string;
}

export interface StarlineWin {
  users_id: number;
  date: string;
  amount: number;
  market: string;
  bit: string;
  points: number;
  reamainingamount: number;
}

const upiAccounts: UpiAccountRow[] = [];
/** Bank and QR deposit claims with their screenshot (kept in memory, never written out). */
export const depositRequests: DepositRequest[] = [];
/**
 * This module only reads the list, for `starwonlist`.
 */
export const starlineWins: StarlineWin[] = [];

/** A positive whole amount from a text or a number, else null. */
function amountOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // Signs, exponents and a leading point fail, so "-5", "1e3" and ".5" give null, as does the
  // empty text that stands for other types. " 250.75 " passes and is floored to 250.
  if (!/^\s*\d+(\.\d+)?\s*$/.test(text)) return null;
  const amount = Math.floor(Number(text));
  // Checked after the rounding, so "0.9" becomes 0 and is refused.
  return amount > 0 ? amount : null;
}

/** A "2023-07-5" bound as a comparable day number (20230705), or null when there is none. */
function dayNumber(value: unknown): number | null {
  // Anchored only at the start, so a time after the day is ignored.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value) : null;
  if (!match) return null;
  // Month and day get two digits each, so the numbers sort as dates do: 2023-07-5 gives 20230705,
  // below 20230712, whereas as text "2023-07-5" would sort after "2023-07-12".
  return Number(match[1]) * 10_000 + Number(match[2]) * 100 + Number(match[3]);
}

/** A ledger row as `statement` and `starbitlist` list it. */
export function statementRowOf(row: LedgerRow) {
  return {
    // Only movements that carried bets can be copied.
    ...(row.bets.length > 0 ? { id: row.id } : {}),
    date: row.date,
    disclamir: row.disclamir,
    bit: row.bit,
    points: row.points,
    balance: row.balance,
  };
}

/**
 * `recordMovement` takes a signed amount: positive here, negative in `withdrawaluser`.
 */
function credit(player: Player, amount: number, how: string) {
  recordMovement(ledger, player, amount, 'Points added ', `(${how})`);
}

export const walletRoutes: DemoRoutes = {
  rechargeamountshow() {
    return { status: true, data: rechargeAmounts };
  },
  marchandtable() {
    return { status: true, data: merchantVpa };
  },
  addpointpayment({ body }) {
    const player = playerById(body.user_id);
    const amount = amountOf(body.points);
    if (!player || amount === null) return { status: false, data: 'request not send' };
    // The demo credits a deposit at once.
    credit(player, amount, 'UPI');
    return { status: true, data: 'request send addpoint' };
  },
  bank_details() {
    return { status: true, contact_number: bankDetails };
  },
  qr_details({ headers }) {
    // The picture's full address, on the host the app reached this server by.
    const image = `http://${headers.host ?? '127.0.0.1'}${QR_PATH}`;
    return { status: true, Data: { ...qrDetails, image } };
  },
  payment_request({ body, files }) {
    const player = playerById(body.user_id);
    const amount = amountOf(body.amount);
    const utr = typeof body.utr_number === 'string' ? body.utr_number.trim() : '';
    const image = files.image;
    // These checks come before both the stored claim and the credit, so a refused request leaves
    // nothing behind. An empty file counts as no picture.
    if (!player || amount === null || utr === '' || !image || image.size === 0) {
      return { status: false, message: 'Invalid payment request' };
    }
    depositRequests.push({
      id: newId(),
      users_id: player.users_id,
      utr_number: utr,
      amount,
      image,
      date: serverDateTime(),
    });
    // Form fields arrive as text, hence the comparison with '0' and not with a number.
    credit(player, amount, body.type === '0' ? `UTR ${utr}` : 'deposit');
    return { status: true, message: 'Payment request sent  successfully' };
  },
  upifetch({ body }) {
    const player = playerById(body.user_id);
    // Without a player the id is undefined, which equals no row's number.
    const data = upiAccounts
      .filter((account) => account.users_id === player?.users_id)
      .map(({ id, name, upinumber }) => ({ id, name, upinumber }));
    return { status: true, data };
  },
  addupi({ body }) {
    const player = playerById(body.user_id);
    const name = typeof body.name === 'string' ? body.name : '';
    const upinumber = typeof body.upinumber === 'string' ? body.upinumber.trim() : '';
    // The app name must match one of the three exactly, capitals included.
    if (!player || !['PhonePe', 'Google Pay', 'PayTM'].includes(name) || upinumber === '') {
      return { status: false, message: 'Invalid UPI details' };
    }
    // One account per payment app: saving again replaces the number.
    const saved = upiAccounts.find((a) => a.users_id === player.users_id && a.name === name);
    // Changing the row in place keeps its id, so an id the app already holds still works in
    // `withdrawaluser`.
    if (saved) saved.upinumber = upinumber;
    else upiAccounts.push({ id: newId(), users_id: player.users_id, name, upinumber });
    return { status: true, message: 'Add Upinumber successfully' };
  },
  withdrawaluser({ body }) {
    const player = playerById(body.user_id);
    // The account must also belong to the player; the id of someone else's account counts as
    // unknown.
    const account = upiAccounts.find(
      (a) => String(a.id) === String(body.upi_id) && a.users_id === player?.users_id,
    );
    const amount = amountOf(body.amount);
    if (!player || !account) return { status: false, message: 'Invalid payment method' };
    // The amount is already floored, so "999.9" counts as 999 and is refused, while 1000 passes.
    if (amount === null || amount < 1000)
      return { status: false, message: 'Minimum Wihdrawal 1000' };
    // The whole balance may be withdrawn; only more than that is refused.
    if (amount > player.points) return { status: false, message: 'Insufficient balance' };
    recordMovement(
      ledger,
      player,
      -amount,
      'Withdrawal ',
      `(${account.name} ${account.upinumber})`,
    );
    return { status: true, message: 'Add Withdrwal successfully' };
  },
  statement({ body }) {
    const player = playerById(body.user_id);
    const data = ledger.filter((row) => row.users_id === player?.users_id).map(statementRowOf);
    return { status: true, data };
  },
  copystatement({ body }) {
    return copyFrom(ledger, body);
  },
  bidhistory({ body }) {
    const player = playerById(body.user_id);
    const from = dayNumber(body.startdate);
    const to = dayNumber(body.enddate);
    // Starline bets are left out. The final `reverse` works on a new array, so `placedBets` keeps
    // its own order.
    const data = placedBets
      .filter((bet) => !bet.starline && bet.users_id === player?.users_id)
      .filter((bet) => {
        const day = dayNumber(bet.date);
        // Both bounds are inclusive, and a missing or unreadable one sets no limit: 2023-07-05 to
        // 2023-07-12 keeps days 20230705 to 20230712. A bet whose own date cannot be read is kept.
        return day === null || ((from === null || day >= from) && (to === null || day <= to));
      })
      .map((bet) => ({
        marketname: bet.market,
        gametype: gameName(bet.gametype),
        points: bet.points,
        digit: bet.digit,
        session: bet.session === 1 ? 'Open' : 'Close',
        datetime: bet.date,
      }))
      .reverse();
    return { status: true, data };
  },
  starwonlist({ body }) {
    const player = playerById(body.user_id);
    // `users_id` is split off after the filter, so the rows go out without their owner's id.
    const data = starlineWins
      .filter((win) => win.users_id === player?.users_id)
      .map(({ users_id: _owner, ...win }) => win);
    return { status: true, data };
  },
};

/** The bets of one of the player's own ledger rows (`copystatement` on either server). */
export function copyFrom(rows: LedgerRow[], body: Record<string, unknown>) {
  const player = playerById(body.user_id);
  // Both the row id and the owner must match. The ids come from `statementRowOf`, which gives one
  // only to rows with bets.
  const row = rows.find(
    (r) => String(r.id) === String(body.statement_id) && r.users_id === player?.users_id,
  );
  return { status: Boolean(row), data: row ? row.bets : [] };
}
