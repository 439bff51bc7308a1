/*
 * Exercises `readSettings` with plain objects for the environment and the build options, so no
 * case has to alter `process.env`. Accepted settings are mostly compared whole, while refusals are
 * recognised by a fragment of their message. Together the cases cover development defaults, given
 * values, malformed or insecure addresses, and variables a release lacks.
 */
import { readSettings, type SettingsEnv } from './settings';

/**
 * The host only feeds the demo defaults, and a release refuses a missing address before using one,
 * so its value does not affect the cases that share this.
 */
const release = { isDevelopment: false, host: 'localhost' };

describe('readSettings', () => {
  it('defaults to the demo server on the development host', () => {
    expect(readSettings({}, { isDevelopment: true, host: '192.168.1.20' })).toEqual({
      ok: true,
      settings: {
        apiBaseUrl: 'http://192.168.1.20:8787/api/',
        imageBaseUrl: 'http://192.168.1.20:8787//public//uploads//images//',
        starlineChartUrl: 'http://192.168.1.20:8787/starlinemarketchart',
        starlineHistoryBaseUrl: 'http://192.168.1.20:8787/starline/api/',
        upiPayeeName: 'KELVORA LIVE MATKA',
      },
    });
  });

  it('takes every variable that is given', () => {
    const result = readSettings(
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://games.example.com/api/',
        EXPO_PUBLIC_IMAGE_BASE_URL: 'https://games.example.com//public//uploads//images//',
        EXPO_PUBLIC_STARLINE_CHART_URL: 'https://chart.example.com/starlinemarketchart',
        EXPO_PUBLIC_STARLINE_HISTORY_BASE_URL: 'https://star.example.com/api/',
        EXPO_PUBLIC_UPI_PAYEE_NAME: 'Games Ltd',
      },
      release,
    );
    expect(result).toEqual({
      ok: true,
      settings: {
        apiBaseUrl: 'https://games.example.com/api/',
        imageBaseUrl: 'https://games.example.com//public//uploads//images//',
        starlineChartUrl: 'https://chart.example.com/starlinemarketchart',
        starlineHistoryBaseUrl: 'https://star.example.com/api/',
        upiPayeeName: 'Games Ltd',
      },
    });
  });

  // Only the first address checked is set, so its own problem is reported before the absence of
  // the others can be. The last row's host merely begins with `localhost`, so a prefix comparison
  // would wrongly accept it.
  it.each([
    ['plain http in a release', 'http://games.example.com/api/', release, 'https'],
    ['not an address', 'games/api', { isDevelopment: true, host: null }, 'not a web address'],
    ['another scheme', 'ftp://games.example.com/api/', release, 'not a web address'],
    ['http with a look-alike host', 'http://localhost.evil.example/api/', release, 'https'],
  ])('refuses %s', (_case, address, options, problem) => {
    const result = readSettings({ EXPO_PUBLIC_API_BASE_URL: address }, options);
    expect(result.ok).toBe(false);
    // The `if` narrows the union so that `problem` can be read; the line above has already failed
    // the test if the result was accepted.
    if (!result.ok) expect(result.problem).toContain(problem);
  });

  // A complete set that a release accepts, so a case built from it by blanking one variable can be
  // refused for that variable alone.
  const loopback = {
    EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/',
    EXPO_PUBLIC_IMAGE_BASE_URL: 'http://127.0.0.1:8787//public//uploads//images//',
    EXPO_PUBLIC_STARLINE_CHART_URL: 'http://127.0.0.1:8787/starlinemarketchart',
    EXPO_PUBLIC_STARLINE_HISTORY_BASE_URL: 'http://127.0.0.1:8787/starline/api/',
  };

  it('accepts plain http on the loopback host in a release (the web demo)', () => {
    expect(readSettings(loopback, { isDevelopment: false, host: '127.0.0.1' }).ok).toBe(true);
  });

  // Each row holds a title, an environment and the variable the message must name. The empty
  // environment names the API address because that one is checked first; the other four variables
  // each appear once as undefined and once as blanks, giving 9 rows.
  const missing: [string, SettingsEnv, string][] = [
    ['no address at all', {}, 'EXPO_PUBLIC_API_BASE_URL'],
    ...(
      [
        'EXPO_PUBLIC_API_BASE_URL',
        'EXPO_PUBLIC_IMAGE_BASE_URL',
        'EXPO_PUBLIC_STARLINE_CHART_URL',
        'EXPO_PUBLIC_STARLINE_HISTORY_BASE_URL',
      ] as const
    ).flatMap((variable): [string, SettingsEnv, string][] => [
      [`no ${variable}`, { ...loopback, [variable]: undefined }, variable],
      [`a blank ${variable}`, { ...loopback, [variable]: '  ' }, variable],
    ]),
  ];

  it.each(missing)(
    'refuses a release with %s instead of using the demo server',
    (_case, env, variable) => {
      // Both hosts lead to loopback demo addresses, as null falls back to `localhost`. Those would
      // pass the plain http exception, so only the check for a missing variable can refuse here.
      for (const host of ['127.0.0.1', null]) {
        const result = readSettings(env, { isDevelopment: false, host });
        expect(result).toEqual({ ok: false, problem: expect.stringContaining(variable) });
        if (!result.ok) expect(result.problem).toContain('must be set in a release build');
      }
    },
  );
});
