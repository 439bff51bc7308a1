/*
 * Guards both scales against a mistyped or misplaced value.
 */
import { fontSizes, spacing } from './scales';

test('each spacing step is four pixels a step', () => {
  for (const [step, pixels] of Object.entries(spacing)) expect(pixels).toBe(Number(step) * 4);
});

test('the text sizes grow from one step to the next', () => {
  const sizes = Object.values(fontSizes);
  // Dropping the first size makes index point at the one before.
  sizes.slice(1).forEach((size, index) => expect(size).toBeGreaterThan(sizes[index]!));
});
