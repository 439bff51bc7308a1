/*
 * Runs the result chart screen against a scripted server, with the market handed over as a route
 * param. One test checks the grid and the request body for nine days; the other checks that an
 * empty, refused or dropped answer leaves the title and headings without rows. The reply is set
 * before the screen renders, because rendering is what starts the request.
 */
import { screen, within } from '@testing-library/react-native';

import { renderStack } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { readMarket } from '../api/market';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * One digit serves both date and jodi, so n must stay within 1 to 9: 9 gives "09-01-2026" and
 * "99", the text looked up in the second row.
 */
const day = (n: number) => ({
  day: 'Mon',
  date: `0${n}-01-2026`,
  open: '128',
  jodi: `${n}${n}`,
  close: 479,
});

function openChart(answer: unknown) {
  server.reply('/api/resultchart', answer === 'drop' ? { drop: true } : { json: answer });
  renderStack(
    [
      { name: 'Splashscreen' },
      { name: 'Resultchart', params: { game: readMarket({ id: 5, name: 'Falcon day' }) } },
    ],
    { services: servicesFor(server) },
  );
}

it('asks for the market once and lays nine days out as seven and two', async () => {
  openChart({ data: Array.from({ length: 9 }, (_, n) => day(n + 1)) });
  const rows = await screen.findAllByTestId('chart-row');
  expect(rows.map((row) => within(row).getAllByTestId('chart-cell').length)).toEqual([7, 2]);
  expect(within(rows[1]!).getByText('99')).toBeOnTheScreen();
  expect(screen.getAllByText(' Mon ')).toHaveLength(9);
  expect(screen.getAllByText('479')).toHaveLength(9);
  expect(server.requestsTo('/api/resultchart').map((r) => r.body)).toEqual([
    JSON.stringify({ market_id: 5 }),
  ]);
});

it.each([[{ data: [] }], [{ status: false }], ['drop']])(
  'shows the title and heading alone for %j',
  async (answer) => {
    openChart(answer);
    // No row will ever appear to wait for here, so the test waits on the server before it checks
    // that rows are absent.
    await server.idle();
    expect(server.requestsTo('/api/resultchart')).toHaveLength(1);
    expect(screen.getByText('FALCON DAY')).toBeOnTheScreen();
    expect(screen.getByText('Matka FALCON DAY Result')).toBeOnTheScreen();
    expect(screen.getByText('Chart')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-row')).toBeNull();
  },
);
