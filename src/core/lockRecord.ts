import { scryptAsync } from '@noble/hashes/scrypt';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

/** The length of the app lock's PIN. */
export const PIN_LENGTH = 4;

/** Wrong PINs in a row that end the login. */
export const WRONG_PINS_ALLOWED = 5;

/** The scrypt cost of a PIN's hash: about a third of a second on a cheap phone. */
export const PIN_HASH_COST = { N: 2 ** 9, r: 8, p: 1 } as const;

type HashCost = { N: number; r: number; p: number };

/** What the phone's secure store keeps for a player's lock: never the PIN itself. */
export interface LockRecord {
  /** The player the lock belongs to, as the server names them. */
  player: string;
  salt: string;
  hash: string;
  cost: HashCost;
  /** Whether the phone's fingerprint or face may open the app instead of the PIN. */
  biometrics: boolean;
  /** Wrong PINs since the last right one; kept so that closing the app does not reset it. */
  wrongPins: number;
}

/** A player's id as the lock names it: the same text for the same id, whatever its type. */
export const playerName = (id: unknown): string => JSON.stringify(id) ?? '';

/** The secure store's key of a player's lock (the store takes letters, digits, ".", "-" and "_"). */
export const lockKeyOf = (id: unknown): string =>
  `appLock.${bytesToHex(utf8ToBytes(playerName(id)))}`;

export const isPin = (text: string): boolean => new RegExp(`^\\d{${PIN_LENGTH}}$`).test(text);

export async function hashPin(pin: string, salt: string, cost: HashCost): Promise<string> {
  const key = await scryptAsync(utf8ToBytes(pin), hexToBytes(salt), { ...cost, dkLen: 32 });
  return bytesToHex(key);
}

/** Compares in time that does not depend on where the two first differ. */
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    difference |= (a.charCodeAt(index) || 0) ^ (b.charCodeAt(index) || 0);
  }
  return difference === 0;
}

export async function pinOpens(record: LockRecord, pin: string): Promise<boolean> {
  if (!isPin(pin)) return false;
  return sameText(await hashPin(pin, record.salt, record.cost), record.hash);
}

export async function newLockRecord(
  player: unknown,
  pin: string,
  salt: Uint8Array,
  biometrics: boolean,
): Promise<LockRecord> {
  const saltText = bytesToHex(salt);
  return {
    player: playerName(player),
    salt: saltText,
    hash: await hashPin(pin, saltText, PIN_HASH_COST),
    cost: { ...PIN_HASH_COST },
    biometrics,
    wrongPins: 0,
  };
}

const isHex = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && /^([0-9a-f]{2})+$/.test(value);
const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && Number(value) >= 0;
const isCost = (value: unknown): value is HashCost => {
  const cost = value as Partial<HashCost> | null;
  return (
    typeof cost === 'object' &&
    cost !== null &&
    [cost.N, cost.r, cost.p].every((part) => isCount(part) && Number(part) > 0)
  );
};

/** The stored record of `player`'s lock, or null when the text is not one. */
export function decodeLockRecord(text: string, player: unknown): LockRecord | null {
  let found: Partial<LockRecord>;
  try {
    found = JSON.parse(text) as Partial<LockRecord>;
  } catch {
    return null;
  }
  if (typeof found !== 'object' || found === null) return null;
  const { salt, hash, cost, biometrics, wrongPins } = found;
  if (found.player !== playerName(player) || !isHex(salt) || !isHex(hash) || !isCost(cost)) {
    return null;
  }
  return {
    player: found.player,
    salt,
    hash,
    cost: { N: cost.N, r: cost.r, p: cost.p },
    biometrics: biometrics === true,
    wrongPins: isCount(wrongPins) ? wrongPins : 0,
  };
}
