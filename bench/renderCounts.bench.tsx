// Sums of the total per "Add" on the real bet list (a count of the rows the total reads), and the
// table lines a keystroke redraws, counted with React's Profiler around every line. The rows an
// add draws are counted in the browser (betlist.ts): this renderer does no layout, so its list
// never draws past its first batch. A count of 0 says something only if the same counters see
// the work they should: the paste, which sums the whole list once and draws its first rows, is
// counted too, and must not come out 0. Writes its figures to RENDER_COUNTS_FILE.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type * as ReactModule from 'react';

import { loggedInUser, renderStack } from '../test/render';
import { startScriptedServer, type ScriptedServer } from '../test/scriptedServer';
import { servicesFor } from '../test/services';

const counts = { rows: 0, totalCalls: 0, totalRowsRead: 0 };

jest.mock('../src/market/TableLine', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React: typeof ReactModule = require('react');
  const actual = jest.requireActual('../src/market/TableLine');
  const original = actual.TableLine;
  const isMemo = original.$$typeof === Symbol.for('react.memo');
  const inner = isMemo ? original.type : original;
  function Counted(props: { header?: boolean }) {
    return React.createElement(
      React.Profiler,
      {
        id: 'row',
        onRender: () => {
          if (!props.header) counts.rows++;
        },
      },
      React.createElement(inner, props),
    );
  }
  return { ...actual, TableLine: isMemo ? React.memo(Counted, original.compare) : Counted };
});

jest.mock('../src/market/betRules', () => {
  const actual = jest.requireActual('../src/market/betRules');
  return {
    ...actual,
    betTotal: (rows: unknown[]) => {
      counts.totalCalls++;
      counts.totalRowsRead += rows.length;
      return actual.betTotal(rows);
    },
  };
});

const market = {
  id: 1,
  name: 'Pearl',
  opentime: '11:00 AM',
  closetime: '01:00 PM',
  opentimestatus: 0,
  closetimestatus: 0,
};

const copied = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    session: 1,
    digit: String(index % 100).padStart(2, '0'),
    points: '10',
    gametype: 'Jodidigit',
  }));

const figures: Record<string, unknown> = {};
let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer();
  server.always('/api/play_points', { json: { points: '100000', canplay: 0 } });
});

afterAll(async () => {
  await server.stop();
  const file = process.env.RENDER_COUNTS_FILE;
  if (file) writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
});

const reset = () => Object.assign(counts, { rows: 0, totalCalls: 0, totalRowsRead: 0 });

it.each([10, 1000, 3000])('counts the work of one add on a list of %i rows', async (size) => {
  renderStack(
    [{ name: 'Gamescreen', params: { game: market, session: 1, gametype: 'Jodi Digit' } }],
    {
      services: servicesFor(server),
      state: { user: loggedInUser, isLoggedIn: true, bet: copied(size) },
    },
  );
  await screen.findByLabelText('Paste copied bets');
  reset();
  fireEvent.press(screen.getByLabelText('Paste copied bets'));
  // The list is virtualised: only rows near the screen are drawn, so the total tells the size.
  await screen.findByText(String(size * 10));
  const onPaste = { ...counts };
  expect(onPaste.rows).toBeGreaterThan(0);
  expect(onPaste.totalRowsRead).toBe(size);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '10');

  reset();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '42');
  const perKeystroke = { ...counts };

  reset();
  await act(async () => {
    fireEvent.press(screen.getByText('Add'));
  });
  expect(screen.getByTestId('bet-total')).toHaveTextContent(String((size + 1) * 10));
  figures[String(size)] = {
    rowRendersOnPaste: onPaste.rows,
    totalComputationsOnPaste: onPaste.totalCalls,
    rowsSummedOnPaste: onPaste.totalRowsRead,
    totalComputationsPerAdd: counts.totalCalls,
    rowsSummedPerAdd: counts.totalRowsRead,
    rowRendersPerKeystroke: perKeystroke.rows,
  };
});
