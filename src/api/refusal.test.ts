/*
 * Runs answer bodies through `refusalText` with the keys `message` then `data`, checking which
 * text is picked and where it is cut.
 */
import { REFUSAL_SHOWN_LENGTH, refusalText } from './refusal';

describe('refusalText', () => {
  const long = 'x'.repeat(200_000);
  it.each([
    ['the first key with a text', { message: 'Insufficient balance' }, 'Insufficient balance'],
    ['a later key', { message: ' ', data: 'Low balance' }, 'Low balance'],
    ['no text', { message: 5 }, null],
    ['markup, as text', { message: '<b>Closed</b>' }, '<b>Closed</b>'],
    ['a text of the longest length shown', { message: 'y'.repeat(300) }, 'y'.repeat(300)],
    ['a very long text, cut', { message: long }, `${'x'.repeat(299)}…`],
    [
      'a long text of emoji, cut between them',
      { message: '😀'.repeat(400) },
      `${'😀'.repeat(299)}…`,
    ],
  ])('%s', (_, body, shown) => {
    expect(refusalText(body, ['message', 'data'])).toBe(shown);
  });

  it('never shows more than the longest length', () => {
    // Spreading counts code points, as the cut does: 299 kept plus the ellipsis make 300. A null
    // result becomes an empty list and fails.
    expect([...(refusalText({ message: long }, ['message']) ?? '')]).toHaveLength(
      REFUSAL_SHOWN_LENGTH,
    );
  });
});
