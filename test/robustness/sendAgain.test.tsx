/*
 * Loses the answer to a withdrawal and to a new payment number, opens the screen anew and checks
 * that Send again repeats the first request byte for byte. Each test unmounts the screen and
 * renders it again with the same `services`; the second opening must show the note about the lost
 * request before anything is sent again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drawerStack, loggedInUser, renderStack } from '../render';
import { badGateway, droppedAfterRead, sharedScriptedServer } from '../scriptedServer';
import { playPointsAnswer, upiAccounts, upifetchAnswer } from '../serverAnswers';
import { servicesFor, type TestServices } from '../services';

jest.mock(
  '../../src/platform/messages',
  () => jest.requireActual('../recordedMessages').recordedMessages,
);

const server = sharedScriptedServer();
const loggedIn = { user: loggedInUser, isLoggedIn: true };

beforeEach(() => {
  server.always('/api/play_points', { json: playPointsAnswer(5000) });
  // Two accounts, so that the second opening can pick another one than the lost request named.
  server.always('/api/upifetch', { json: upifetchAnswer([upiAccounts[0], upiAccounts[1]]) });
  // The look-ups find nothing of the lost requests.
  server.always('/api/statement', { json: { data: [] } });
});

/**
 * Raw text, so that comparing two bodies catches any difference, even in the order of the keys.
 */
const bodiesTo = (path: string) => server.requestsTo(path).map((request) => request.body);

/** Says Send again on the note, and again on the warning that comes first. */
async function sendAgain() {
  fireEvent.press(screen.getByText('Send again'));
  await screen.findByText(/sending it again may make it a second one/);
  // The note and the warning have a button with the same text, and the warning's is the last one
  // drawn. Without the wait above, the last one could still be the note's own.
  fireEvent.press(screen.getAllByText('Send again').at(-1)!);
  await server.idle();
}

function openWithdrawfunds(services: TestServices) {
  renderStack([...drawerStack, { name: 'Withdrawfunds' }], { services, state: loggedIn });
  return server.idle();
}

describe('Send again, on a screen opened anew after the answer was lost', () => {
  it('sends the withdrawal the note names, whatever the form holds now', async () => {
    const services = servicesFor(server);
    await openWithdrawfunds(services);
    fireEvent.press(screen.getByText('Select Payment Method'));
    fireEvent.press(await screen.findByText('(PhonePe) 9811111111'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1000');
    server.reply('/api/withdrawaluser', droppedAfterRead);
    fireEvent.press(screen.getByText('SUBMIT REQUEST'));
    await screen.findByText('Your withdrawal request of 1000 points did not arrive.');
    screen.unmount();

    await openWithdrawfunds(services);
    await screen.findByText('Your withdrawal request of 1000 points did not arrive.');
    // The form now holds the other account and 500 points, against 1000 in the lost request, so a
    // request built from the form would differ.
    fireEvent.press(screen.getByText('Select Payment Method'));
    fireEvent.press(await screen.findByText('(PhonePe) 9822222222'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '500');
    server.reply('/api/withdrawaluser', droppedAfterRead);
    await sendAgain();

    const [first, second] = bodiesTo('/api/withdrawaluser');
    expect(second).toBe(first);
  });

  it('saves the account the note names', async () => {
    const services = servicesFor(server);
    const stack = [
      ...drawerStack,
      { name: 'Withdrawfunds' as const },
      { name: 'Addupi' as const, params: { type: 'PayTM' as const, upidata: [] } },
    ];
    // Replaces the accounts set in `beforeEach`: with none saved, a look-up of the number finds
    // nothing.
    server.always('/api/upifetch', { json: upifetchAnswer([]) });
    renderStack(stack, { services, state: loggedIn });
    fireEvent.changeText(screen.getByPlaceholderText('Open Digit'), '9700000000');
    server.reply('/api/addupi', badGateway);
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Your PayTM number 9700000000 did not arrive.');
    screen.unmount();

    renderStack(stack, { services, state: loggedIn });
    await screen.findByText('Your PayTM number 9700000000 did not arrive.');
    server.reply('/api/addupi', badGateway);
    // Nothing is typed on this opening, so the number sent has to come from the lost request and
    // not from the form.
    await sendAgain();

    const [first, second] = bodiesTo('/api/addupi');
    expect(second).toBe(first);
  });
});
