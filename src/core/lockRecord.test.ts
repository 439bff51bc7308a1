/*
 * Checks that a PIN lock opens only for its own PIN and that a stored record is trusted only in
 * the exact shape it was written in. Records are made through newLockRecord with a fixed salt, so
 * hashes repeat between runs, then either tried with pinOpens or turned into JSON, spoiled and
 * decoded.
 */
import { decodeLockRecord, lockKeyOf, newLockRecord, pinOpens } from './lockRecord';

const salt = (fill: number) => new Uint8Array(16).fill(fill);

it('keeps neither the PIN nor the same hash twice: each lock has its own salt', async () => {
  const first = await newLockRecord(7, '2580', salt(1), false);
  const second = await newLockRecord(7, '2580', salt(2), false);
  expect(JSON.stringify(first)).not.toContain('2580');
  expect(first.hash).not.toBe(second.hash);
  expect(await pinOpens(first, '2580')).toBe(true);
  expect(await pinOpens(second, '2580')).toBe(true);
});

// Only "2581" and "0000" reach the hash comparison; the others fail the four-digit check first.
it.each(['2581', '0000', '258', '25800', '', '25a0', ' 2580'])(
  'a lock for 2580 stays shut to "%s"',
  async (typed) => {
    const record = await newLockRecord(7, '2580', salt(1), false);
    expect(await pinOpens(record, typed)).toBe(false);
  },
);

// The id is hexed as JSON text, so the string '7' keeps its quotes (22 37 22) and differs from the
// number 7 (37).
it.each([
  [7, 'appLock.37'],
  ['7', 'appLock.223722'],
  ['a/b c', 'appLock.22612f62206322'],
])('names the lock of player %j by a key the secure store takes', (id, key) => {
  expect(lockKeyOf(id)).toBe(key);
  expect(lockKeyOf(id)).toMatch(/^[\w.-]+$/);
});

describe('a stored record', () => {
  const stored = async () => newLockRecord(7, '2580', salt(1), true);

  it('reads back as it was written', async () => {
    const record = await stored();
    expect(decodeLockRecord(JSON.stringify(record), 7)).toEqual(record);
  });

  it('belongs to its player only', async () => {
    const record = await stored();
    expect(decodeLockRecord(JSON.stringify(record), 8)).toBeNull();
    expect(decodeLockRecord(JSON.stringify(record), '7')).toBeNull();
  });

  // A cost of 0 is a valid count, so it takes the separate above-zero check to reject it.
  it.each([
    ['not JSON', () => '{'],
    ['null', () => 'null'],
    ['no hash', (text: string) => text.replace(/"hash":"[0-9a-f]+"/, '"hash":""')],
    ['a salt that is not hex', (text: string) => text.replace(/"salt":"[0-9a-f]+"/, '"salt":"zz"')],
    ['a cost of zero', (text: string) => text.replace(/"N":\d+/, '"N":0')],
  ])('with %s is no record', async (_, spoil) => {
    expect(decodeLockRecord(spoil(JSON.stringify(await stored())), 7)).toBeNull();
  });

  // Only the count is replaced; the record still decodes.
  it('with a wrong-PIN count that is not a count starts it at zero', async () => {
    const text = JSON.stringify({ ...(await stored()), wrongPins: -2 });
    expect(decodeLockRecord(text, 7)?.wrongPins).toBe(0);
  });
});
