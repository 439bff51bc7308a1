import { ratelistAnswer } from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

import { fetchRates } from './account';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('fetchRates', () => {
  const api = () => servicesFor(server).api;

  it('asks with the key userid and reads every rate as shown, Dprate with its capital D', async () => {
    server.reply('/api/ratelist', { json: ratelistAnswer });
    expect(await fetchRates(api(), { users_id: 7 })).toEqual({
      singleDigit: '9.5',
      jodiDigit: '95',
      singlePanna: '140',
      doublePanna: '280',
      triplePanna: '600',
      halfSangam: '1000',
      fullSangam: '10000',
    });
    const [request] = server.requestsTo('/api/ratelist');
    expect(request?.body).toBe('{"userid":7}');
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['data of another kind', { data: ['9.5'] }],
    ['rates of another kind', { data: { singlerate: { value: 1 }, dprate: '280' } }],
  ])('shows blanks for %s', async (_, answer) => {
    server.reply('/api/ratelist', { json: answer });
    const rates = await fetchRates(api(), { users_id: 7 });
    expect(Object.values(rates ?? { missing: 'answer' }).every((value) => value === '')).toBe(true);
  });

  it('gives null when the server cannot be reached, so the screen keeps what it shows', async () => {
    server.reply('/api/ratelist', { drop: true });
    expect(await fetchRates(api(), { users_id: 7 })).toBeNull();
  });
});
