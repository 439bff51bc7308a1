/*
 * Checks the notice list and the rate list, two screens that request their data on opening and
 * then only display it. Both are opened for a logged-in user on top of a stack, against a scripted
 * server that is started anew for each test. Besides a good answer, the cases send malformed ones,
 * after which the screen must keep its empty look instead of breaking or showing stray values.
 */
import { screen } from '@testing-library/react-native';

import { loggedInUser, renderStack, type StackEntry } from '../../test/render';
import { notificationlistAnswer } from '../../test/serverAnswers';
import {
  startScriptedServer,
  type ScriptedServer,
  type ScriptedAnswer,
} from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * The state needs a user because the rate request carries a user id, which a test below compares
 * in the body.
 */
function open(name: 'Notificationpage' | 'Gamerates') {
  const stack: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }, { name }];
  return renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
}

describe('Notificationpage', () => {
  it('lists the notices in the order sent, each with its time', async () => {
    server.reply('/api/notificationlist', { json: notificationlistAnswer });
    open('Notificationpage');
    expect(await screen.findByText('Second notice')).toBeOnTheScreen();
    const [request] = await server.waitFor('/api/notificationlist');
    expect(request).toMatchObject({ method: 'GET', body: '' });
    // The pattern is case-sensitive and tied to the end of the text, so the title Notice does not
    // match and only the notice texts remain, in screen order.
    const texts = screen.getAllByText(/notice$/).map((node) => node.props.children);
    expect(texts).toEqual(['Second notice', 'First notice']);
    expect(screen.getByText('2026-12-21 09:00:00')).toBeOnTheScreen();
  });

  it.each<[string, ScriptedAnswer]>([
    ['an empty list', { json: { data: [] } }],
    ['a data that is an object', { json: { data: { text: 'x' } } }],
    ['a data that is a text', { json: { data: 'none' } }],
    ['a list of texts', { json: { data: ['x', 3, null] } }],
    ['an HTML page', { text: '<html>oops</html>' }],
  ])('shows only the top bar for %s', async (_, answer) => {
    server.reply('/api/notificationlist', answer);
    open('Notificationpage');
    // These answers put nothing new on the screen to wait for. The test waits for the server to
    // fall idle instead, then makes sure that the request was really sent.
    await server.idle();
    expect(server.requestsTo('/api/notificationlist')).toHaveLength(1);
    expect(screen.getByText('Notice')).toBeOnTheScreen();
    // Two of the rows carry the text x in a shape that is not a notice; it must not reach the
    // screen.
    expect(screen.queryByText('x')).toBeNull();
  });
});

const LABELS = [
  'Single Digit',
  'Jodi Digit',
  'Single Pana',
  'Double Pana',
  'Triple Pana',
  'Half Sangam',
  'Full Sangam',
];

/** The value shown beside each label, in order. */
function shownRates(): string[] {
  return LABELS.map((label) => {
    // Climbs from the label to the element that holds the whole card. This depends on how
    // Gamerates nests its texts, so an extra wrapper around the label would break the lookup.
    const row = screen.getByText(label).parent!.parent!;
    // A blank value is an empty string and still passes the type test, so it is found like any
    // other. The fallback below covers a card without a second text.
    const value = row.findAll(
      (node) => typeof node.props.children === 'string' && node.props.children !== label,
    )[0];
    return (value?.props.children as string | undefined) ?? '';
  });
}

describe('Gamerates', () => {
  it('shows every label with a blank value until the answer, then the values as sent', async () => {
    let release: () => void = () => undefined;
    const hold = new Promise<void>((resolve) => (release = resolve));
    server.reply(
      '/api/ratelist',
      {
        json: {
          data: {
            singlerate: '10-95',
            jodirate: 950,
            sprate: '10-1500',
            Dprate: '10-3000',
            tprate: '10-7000',
            halfsangamrate: '10-10000',
          },
        },
      },
      { hold },
    );
    open('Gamerates');
    const [request] = await server.waitFor('/api/ratelist');
    expect(request!.body).toBe('{"userid":7}');
    // The answer is still held back, so this sees the screen as it is before any rates arrive:
    // seven labels, seven blanks.
    expect(shownRates()).toEqual(['', '', '', '', '', '', '']);
    release();
    await screen.findByText('10-95');
    // The number 950 appears as text like the others. The answer has no rate for Full Sangam, so
    // the last value stays blank while the other six are filled.
    expect(shownRates()).toEqual(['10-95', '950', '10-1500', '10-3000', '10-7000', '10-10000', '']);
  });

  it.each<[string, ScriptedAnswer]>([
    ['no data', { json: { status: false } }],
    ['a data that is a list', { json: { data: ['10-95'] } }],
    ['a data that is a text', { json: { data: 'rates' } }],
    ['no answer', { drop: true }],
  ])('keeps every value blank on %s', async (_, answer) => {
    server.reply('/api/ratelist', answer);
    open('Gamerates');
    await server.idle();
    // Blank values are also what the screen starts with, so the count proves that the request was
    // made and the blanks are its result.
    expect(server.requestsTo('/api/ratelist')).toHaveLength(1);
    expect(shownRates()).toEqual(['', '', '', '', '', '', '']);
  });
});
