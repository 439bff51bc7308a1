/*
 * Renders the bar with four pairings of balance and loading flag, then checks the spinner and the
 * balance text.
 */
import { render, screen } from '@testing-library/react-native';

import { Topnavbar } from './Topnavbar';

it.each([
  [null, true],
  [null, false],
  [500, false],
  ['0', false],
])(
  'the top bar shows its loading sign only while the balance is to come (balance %j, to come %s)',
  (points, loading) => {
    render(
      <Topnavbar
        navigation={{ openDrawer: jest.fn() }}
        points={points}
        loading={loading}
        refresh={jest.fn()}
      />,
    );
    // The query form returns null when nothing matches, where getByLabelText would throw, so
    // absence can be checked too.
    expect(screen.queryByLabelText('Loading balance') !== null).toBe(loading);
    if (points !== null) expect(screen.getByText(String(points))).toBeOnTheScreen();
  },
);
