/*
 * Checks that the palette's text and background pairs stay readable. Each row of the table goes
 * through `contrast`, which turns both colours into luminances and compares them. A separate test
 * holds that arithmetic against known ratios, so a failing row points at the palette and not at
 * the sum.
 */
import { colors } from './theme';

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // The offsets skip the `#` and take two hex digits each: `#F2B705` gives 242, 183 and 5. An
  // `rgba(...)` or three-digit colour would give NaN and fail its row.
  const [red, green, blue] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red! + 0.7152 * green! + 0.0722 * blue!;
}

function contrast(first: string, second: string): number {
  // Sorting makes the argument order irrelevant, since some rows put light text on dark and others
  // the reverse.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter! + 0.05) / (darker! + 0.05);
}

// Text and its background as the screens draw them; AA asks 4.5:1 of text of ordinary size.
const textPairs: [where: string, text: string, background: string][] = [
  ['screen text on navy', colors.text, colors.background],
  ['screen text on the bars', colors.text, colors.surface],
  ['dark text on white cards and fields', colors.textDark, colors.card],
  ['placeholders on white fields', colors.mutedOnLight, colors.card],
  ['notice time on a white card', colors.mutedOnLight, colors.card],
  ['profile card labels on white', colors.mutedOnLight, colors.card],
  ['profile card label on the locked card', colors.mutedOnLight, colors.lockedCard],
  ['drawer mobile number on navy', colors.muted, colors.background],
  ['profile header number on navy', colors.muted, colors.background],
  ['"Market Running" on a white row', colors.open, colors.card],
  ['"Market Closed" and countdowns on a white row', colors.closed, colors.card],
  ['"Delete" on a navy bet line', colors.dangerOnDark, colors.background],
  ['accent buttons', colors.accentText, colors.accent],
  ['accent words on navy', colors.accent, colors.background],
  ['result line on a white row', colors.background, colors.card],
  ['profile texts on the page', colors.textDark, colors.lightPage],
  ['language names in their dialog', colors.textBlack, colors.card],
  ['the language the app speaks, on its row', colors.textBlack, colors.chosenOnLight],
];

test.each(textPairs)('%s reads at 4.5:1 or more', (_where, text, background) => {
  expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
});

test('the contrast sum matches known ratios', () => {
  expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  // This grey falls just short of 4.5, so it tests the sum close to the limit the rows use.
  expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
});
