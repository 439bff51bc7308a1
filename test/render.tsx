import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { App } from '../src/shell/App';
import { AppShell } from '../src/shell/AppShell';
import { persistStore } from '../src/core/persistence';
import { STATE_KEY, stateCodec } from '../src/core/storedState';
import { readMarket } from '../src/api/market';
import { decodeStarlineMarket } from '../src/api/starline';
import type { Services } from '../src/core/services';
import { createAppStore, initialState, type AppState } from '../src/core/store';
import { routeFitsLogin } from '../src/navigation/audience';
import { navigationRef } from '../src/navigation/navigation';
import type { RootRoute, RootStackParamList } from '../src/navigation/routes';
import type { TestServices } from './services';

export type StackEntry = {
  [Name in RootRoute]: { name: Name; params?: RootStackParamList[Name] };
}[RootRoute];

export const loggedInUser = { users_id: 7, name: 'Asha Rao', mobile: '9876543210' };

/** The stack of a logged-in journey on the market board. */
export const drawerStack: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }];

/** A market bet or a Starline bet of one single digit for 60, ready to confirm. */
export const confirmbetParams = (type: 'Matka' | 'Starline'): RootStackParamList['Confirmbet'] => ({
  numberdata: [{ id: 1, session: 1, digit: '5', points: '60', gametype: 'singledigit' }],
  game:
    type === 'Matka'
      ? readMarket({ id: 5, name: 'Falcon', opentimestatus: 0, closetimestatus: 0 })
      : decodeStarlineMarket({ id: 301, market: '10:00 AM' }),
  session: 1,
  amount: '60',
  pointsandplaystatus: { points: 500, canPlay: true },
  type,
  sum: 60,
  gametype: 'Single Digit',
});

/**
 * Mounts the real app (store, persistence, navigator, message hosts) with the given stack,
 * the last entry in front, over an empty store unless `state` says otherwise; a stack that holds
 * a screen only a player sees stands for a logged-in journey, and starts logged in as
 * `loggedInUser` unless `state` says otherwise. A stack that has gone past the splash stands for
 * a journey on which the splash has long since led on, so its timer is dropped: left running, it
 * would lead back to the landing screen 3 s into the test.
 */
export function renderStack(
  stack: StackEntry[],
  { services, state }: { services: TestServices; state?: Partial<AppState> },
) {
  const playersJourney = stack.some((entry) => !routeFitsLogin(entry.name, false));
  const store = createAppStore({
    ...initialState,
    ...(playersJourney ? { user: loggedInUser, isLoggedIn: true } : {}),
    ...state,
  });
  const persistence = persistStore(store, services.persisted.of(STATE_KEY, stateCodec), {
    scheduler: services.scheduler,
  });
  const initialNavigationState = { index: stack.length - 1, routes: stack } as InitialState;
  const view = render(
    <AppShell store={store} services={services} initialNavigationState={initialNavigationState} />,
  );
  if (stack.length > 1 && stack[0]?.name === 'Splashscreen') {
    services.scheduler.drop();
  }
  return { ...view, store, persistence };
}

/** Starts the app as a phone would: restore, gate, splash. */
export function renderAppFromStart(services: Services) {
  return render(<App services={services} />);
}

/**
 * Waits for the start-up splash and reports its logo drawn, as the phone does once the picture
 * is on the screen; the rest of the app then loads behind it and takes over with its own splash.
 */
export async function splashDrawn(): Promise<void> {
  const logo = await screen.findByLabelText('Pomerel');
  await act(async () => {
    fireEvent(logo, 'load');
  });
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** A press of Android's hardware back button. */
export function pressHardwareBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
