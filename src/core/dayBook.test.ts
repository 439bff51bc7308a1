/*
 * Tests the India clock and the day book on top of real persisted values, with only the storage
 * below them replaced by a map. Moments are passed in as fixed UTC times, so the results depend
 * neither on the machine's zone nor on the day of the run. The cases cover separate players, the
 * change of day, damaged entries and a storage that fails to read.
 */
import { createDayBook, indiaDay, indiaTimeOfDay } from './dayBook';
import { createPersistedValues } from './persistedValue';
import type { KeyValueStorage } from '../platform/keyValueStorage';

/**
 * The map given in is the storage itself, so a test can put raw text in beforehand and inspect
 * what was written afterwards.
 */
function memoryStorage(entries = new Map<string, string>()): KeyValueStorage {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    getAllKeys: async () => [...entries.keys()],
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
  };
}

// Months count from 0 in `Date.UTC`, so 2 is March. The last row crosses a year as well: 20:00 UTC
// on 31 December plus 5:30 is 01:30 on 1 January.
it.each([
  // 15:34 UTC is 21:04 in India, the same day.
  [Date.UTC(2025, 2, 5, 15, 34), '2025-03-05', '21:04'],
  // 18:30 UTC is midnight in India: the next day has begun there.
  [Date.UTC(2025, 2, 5, 18, 29), '2025-03-05', '23:59'],
  [Date.UTC(2025, 2, 5, 18, 30), '2025-03-06', '00:00'],
  [Date.UTC(2024, 11, 31, 20, 0), '2025-01-01', '01:30'],
])('the moment %i is %s, %s in India', (moment, day, time) => {
  expect(indiaDay(moment)).toBe(day);
  expect(indiaTimeOfDay(moment)).toBe(time);
});

/**
 * Null is how a decoder refuses an item; the book then drops that item and keeps the others.
 */
const decodeWord = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * 09:30 in India on 2025-03-05; the moment below is the same time on 2025-03-06.
 */
const MORNING = Date.UTC(2025, 2, 5, 4, 0);
const NEXT_MORNING = MORNING + 24 * 3600 * 1000;

describe('a day book', () => {
  it('hands each player only their own items of today, and a new day starts empty', async () => {
    const entries = new Map<string, string>();
    const book = createDayBook(createPersistedValues(memoryStorage(entries)), 'book', decodeWord);
    await book.change(7, MORNING, (items) => [...items, 'a']);
    // The number 7 and the string '7' are two players, since ids are compared in their JSON form,
    // where the string keeps its quotes.
    await book.change('7', MORNING, (items) => [...items, 'other']);
    await book.change(7, MORNING, (items) => [...items, 'b']);
    expect(await book.read(7, MORNING)).toEqual(['a', 'b']);
    expect(await book.read('7', MORNING)).toEqual(['other']);
    // Reading on the next day only hides the old items; they stay stored until a change.
    expect(await book.read(7, NEXT_MORNING)).toEqual([]);
    // The first change of a new day drops every item of the day before.
    await book.change(8, NEXT_MORNING, (items) => [...items, 'c']);
    expect(JSON.parse(entries.get('book')!)).toEqual({
      day: '2025-03-06',
      items: [{ player: '8', item: 'c' }],
    });
  });

  // In the last case only 'ok' survives: 5 is refused by `decodeWord`, 'x' is not a record and the
  // 'y' item names no player.
  it.each([
    ['not JSON', 'x{', []],
    ['not a day', '[1,2]', []],
    [
      'items of other shapes beside good ones',
      JSON.stringify({
        day: '2025-03-05',
        items: [{ player: '7', item: 5 }, 'x', { item: 'y' }, { player: '7', item: 'ok' }],
      }),
      ['ok'],
    ],
  ])('reads an entry that is %s without throwing', async (_, stored, expected) => {
    const entries = new Map([['book', stored]]);
    const book = createDayBook(createPersistedValues(memoryStorage(entries)), 'book', decodeWord);
    expect(await book.read(7, MORNING)).toEqual(expected);
    await expect(book.change(7, MORNING, (items) => [...items, 'new'])).resolves.toBe(true);
    expect(await book.read(7, MORNING)).toEqual([...expected, 'new']);
  });

  it('never writes over an entry that could not be read', async () => {
    const storage = memoryStorage(new Map([['book', '{}']]));
    storage.getItem = () => Promise.reject(new Error('disk'));
    const setItem = jest.spyOn(storage, 'setItem');
    const book = createDayBook(createPersistedValues(storage), 'book', decodeWord);
    expect(await book.read(7, MORNING)).toEqual([]);
    // False tells the caller that nothing was kept. Writing here would replace items that may
    // still be intact in the storage.
    await expect(book.change(7, MORNING, () => ['x'])).resolves.toBe(false);
    expect(setItem).not.toHaveBeenCalled();
  });
});
