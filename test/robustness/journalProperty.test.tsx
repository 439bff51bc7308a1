/*
 * Plays random sequences of player steps on the withdrawal screen against a scripted server, and
 * checks after each step both the order of what was sent and what the screen says. The generated
 * steps go to run, which presses the buttons and keeps one list of events: the requests the server
 * saw, joined with the confirmations the player gave. resentWithoutWord replays that list as a
 * small state machine per player. A request does not carry its outcome, so each withdrawal is
 * paired with its scripted answer by order of sending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { currentRouteName, drawerStack, loggedInUser, renderStack } from '../render';
import {
  badGateway,
  droppedAfterRead,
  sharedScriptedServer,
  type ScriptedAnswer,
} from '../scriptedServer';
import { upifetchAnswer, withdrawaluserFiled } from '../serverAnswers';
import { servicesFor, type TestServices } from '../services';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads its
// module itself.
jest.mock(
  '../../src/platform/messages',
  () => jest.requireActual('../recordedMessages').recordedMessages,
);

const server = sharedScriptedServer();
const players = [loggedInUser, { users_id: 8, name: 'Vikram', mobile: '9123456780' }];
const accounts = (playerId: number) => [
  { id: playerId * 10, name: 'PhonePe', upinumber: '9811111111' },
];

type Answer = 'filed' | 'refused' | 'dropped' | 'proxy page';
const answers: Record<Answer, ScriptedAnswer> = {
  filed: { json: withdrawaluserFiled },
  refused: { json: { message: 'Insufficient balance' } },
  dropped: droppedAfterRead,
  'proxy page': badGateway,
};
/**
 * A readable answer settles the withdrawal either way: filed was taken, refused was not. After the
 * other two it may have been taken, so the rule holds it as unknown.
 */
const isDefinite = (answer: Answer) => answer === 'filed' || answer === 'refused';

/**
 * A step whose button is not on the screen does nothing, so steps can be generated in any order
 * and dropped while a failing run is shrunk.
 */
type Step =
  | { kind: 'press'; answer: Answer; logoutBeforeAnswer: boolean }
  | { kind: 'send again'; answer: Answer }
  | { kind: 'check again' }
  | { kind: 'dismiss' }
  | { kind: 'switch player'; player: number }
  | { kind: 'restart' };

const answer = fc.constantFrom<Answer>('filed', 'refused', 'dropped', 'proxy page');
/**
 * The weights add up to 10: about 4 steps in 10 are presses and 2 in 10 send again. Without a
 * press the rule has nothing to check.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('press' as const),
      answer,
      logoutBeforeAnswer: fc.boolean(),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('send again' as const), answer }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'check again' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'dismiss' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('switch player' as const),
      player: fc.constantFrom(0, 1),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'restart' as const }) },
);

/** What the server saw and what the player did, in order. */
type Event =
  | { kind: 'withdrawal'; player: number; definite: boolean }
  | { kind: 'look-up'; player: number; found: 'nothing' | 'no list' }
  | { kind: 'confirmed'; player: number };

/**
 * The rule over what reached the server: after a withdrawal with no definite answer, the same
 * player's next one comes only after a look-up that found nothing and the player's confirmation.
 */
function resentWithoutWord(events: Event[]): string | null {
  // Where each player's last withdrawal stands. A player not in the map counts as free; unknown
  // and absent both forbid sending, and confirmed allows one more withdrawal, whose own answer
  // then sets the state anew.
  const state = new Map<number, 'free' | 'unknown' | 'absent' | 'confirmed'>();
  for (const event of events) {
    const now = state.get(event.player) ?? 'free';
    if (event.kind === 'withdrawal') {
      if (now === 'unknown' || now === 'absent') return `player ${event.player} sent again`;
      state.set(event.player, event.definite ? 'free' : 'unknown');
    } else if (event.kind === 'look-up') {
      // A look-up that got no list proves nothing and leaves the state unknown. A confirmation
      // counts only from absent, so one given while still unknown does not permit a second
      // sending.
      if (now === 'unknown' && event.found === 'nothing') state.set(event.player, 'absent');
    } else if (now === 'absent') {
      state.set(event.player, 'confirmed');
    }
  }
  return null;
}

async function run(steps: Step[], statementAnswers: 'nothing' | 'no list') {
  await AsyncStorage.clear();
  server.reset();
  server.always('/api/play_points', { json: { data: { points: 5000, canplay: 0 } } });
  server.always(
    '/api/statement',
    statementAnswers === 'nothing' ? { json: { data: [] } } : badGateway,
  );
  let player = 0;
  let services: TestServices = servicesFor(server);
  const events: Event[] = [];
  const pressAnswers: Answer[] = [];
  let seen = 0;
  // Moves the requests that arrived since the last call into events; seen marks how far it has
  // read, so none is counted twice.
  const record = () => {
    for (const request of server.requests.slice(seen)) {
      // The sender comes from the request body, since the player on the screen may have changed
      // before the request is recorded.
      const who = players.findIndex(
        (candidate) => candidate.users_id === JSON.parse(request.body || '{}').user_id,
      );
      if (request.path === '/api/withdrawaluser') {
        events.push({
          kind: 'withdrawal',
          player: who,
          definite: isDefinite(pressAnswers.shift()!),
        });
      } else if (request.path === '/api/statement') {
        events.push({ kind: 'look-up', player: who, found: statementAnswers });
      }
    }
    seen = server.requests.length;
  };
  const render = () => {
    server.always('/api/upifetch', { json: upifetchAnswer(accounts(players[player]!.users_id)) });
    return renderStack([...drawerStack, { name: 'Withdrawfunds' }], {
      services,
      state: { user: players[player], isLoggedIn: true },
    });
  };
  const open = async () => {
    const opened = render();
    await server.idle();
    return opened;
  };
  let view = await open();

  for (const next of steps) {
    record();
    switch (next.kind) {
      case 'press': {
        if (!screen.queryByText('SUBMIT REQUEST')) break;
        const choose = screen.queryByText('Select Payment Method');
        if (choose) {
          fireEvent.press(choose);
          fireEvent.press(await screen.findByText('(PhonePe) 9811111111'));
        }
        fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1000');
        let release = () => undefined as void;
        const hold = next.logoutBeforeAnswer
          ? new Promise<void>((resolve) => (release = resolve))
          : undefined;
        pressAnswers.push(next.answer);
        server.reply('/api/withdrawaluser', answers[next.answer], { hold });
        fireEvent.press(screen.getByText('SUBMIT REQUEST'));
        // pressAnswers holds the sends not yet recorded and events the recorded ones. With 2
        // recorded and this one queued, it waits for the third request.
        await server.waitFor('/api/withdrawaluser', pressAnswers.length + countSent(events));
        if (next.logoutBeforeAnswer) {
          // The player logs out and the other logs in before the answer comes.
          view.unmount();
          player = 1 - player;
          // Drawn with render, not open: the held answer has to arrive while the other player is
          // logged in, so nothing waits for idle before release.
          view = render();
          release();
        }
        await server.idle();
        break;
      }
      case 'send again': {
        const sendAgain = screen.queryAllByText('Send again')[0];
        if (!sendAgain) break;
        pressAnswers.push(next.answer);
        server.reply('/api/withdrawaluser', answers[next.answer]);
        fireEvent.press(sendAgain);
        // Listed before the confirming press, because the withdrawal it causes is recorded later
        // and the rule needs the confirmation ahead of it.
        events.push({ kind: 'confirmed', player });
        fireEvent.press((await screen.findAllByText('Send again')).at(-1)!);
        await server.idle();
        break;
      }
      case 'check again': {
        const check = screen.queryAllByText('Check again')[0];
        if (check) fireEvent.press(check);
        await server.idle();
        break;
      }
      case 'dismiss': {
        // The note's button comes before any alert's.
        const ok = screen.queryAllByText('OK')[0];
        if (!ok) break;
        fireEvent.press(ok);
        if (screen.queryByText(/sending it again may make it a second one/)) {
          events.push({ kind: 'confirmed', player });
          fireEvent.press(screen.getAllByText('OK').at(-1)!);
        }
        await server.idle();
        break;
      }
      case 'switch player':
      case 'restart':
        view.unmount();
        // A restart builds new services over the same AsyncStorage, so only what was written down
        // survives. A switch keeps the services, and may pick the player already logged in.
        if (next.kind === 'switch player') player = next.player;
        else services = servicesFor(server);
        view = await open();
    }
    if (currentRouteName() !== 'Withdrawfunds') {
      // A filed request leads to the board: the player opens the screen again.
      view.unmount();
      view = await open();
    }
    record();
    // Checked after each step, so a run fails at the first step that breaks the rule.
    expect(resentWithoutWord(events)).toBeNull();
    // Whatever of this player's is not settled is said on the screen, in words.
    const own = services.money
      .entries()
      .filter((entry) => entry.playerId === players[player]!.users_id);
    // An unsettled entry must show as exactly one note, past the checking stage, and with the
    // submit button gone.
    if (own.length > 0) {
      expect(screen.getAllByTestId('money-note')).toHaveLength(1);
      expect(screen.queryByText('No answer came: checking what the server shows…')).toBeNull();
      expect(screen.queryByText('SUBMIT REQUEST')).toBeNull();
    }
  }
  await act(async () => undefined);
  view.unmount();
}

const countSent = (events: Event[]) => events.filter((event) => event.kind === 'withdrawal').length;

it('never sends a withdrawal again without a look-up that found nothing and the word of the player', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(step, { minLength: 1, maxLength: 10 }),
      fc.constantFrom<'nothing' | 'no list'>('nothing', 'no list'),
      (steps, statementAnswers) => run(steps, statementAnswers),
    ),
    { numRuns: 40 },
  );
}, 240_000);

// Guards against a rule that accepts everything: here player 0 goes from unknown to absent and
// sends without confirming.
it('the rule it checks catches a second withdrawal sent without the word of the player', () => {
  expect(
    resentWithoutWord([
      { kind: 'withdrawal', player: 0, definite: false },
      { kind: 'look-up', player: 0, found: 'nothing' },
      { kind: 'withdrawal', player: 0, definite: true },
    ]),
  ).not.toBeNull();
  // With the confirmation in between the same resend passes, and player 1 is judged on a separate
  // state.
  expect(
    resentWithoutWord([
      { kind: 'withdrawal', player: 0, definite: false },
      { kind: 'look-up', player: 0, found: 'nothing' },
      { kind: 'confirmed', player: 0 },
      { kind: 'withdrawal', player: 0, definite: true },
      { kind: 'withdrawal', player: 1, definite: true },
    ]),
  ).toBeNull();
});
