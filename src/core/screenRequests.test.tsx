/*
 * Checks the two request hooks through small rendered components, by what their text shows and how
 * often the request function is called. The load tests mount a real native stack, because
 * `useLoad` takes its focus events from navigation; the submit test needs no navigator. Answers
 * are either promises that settle at once or a `deferred` one settled by hand, which lets a test
 * press or unmount while a request is still out.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { loadedOf, onValue, useLoad, useSubmit, type LoadWhen } from './screenRequests';

type Routes = { Shown: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Other() {
  return <Text>other</Text>;
}

/** A request the test answers by hand. */
function deferred<T>() {
  // The `Promise` constructor runs its callback at once, so this placeholder is replaced before
  // `deferred` returns; it is there to give the variable a value the compiler can see.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Mounts a screen that shows the last loaded value and reloads on a press, and returns the ref the
 * test navigates with. A `null` from `load` becomes a failure in `loadedOf`, which `onValue`
 * ignores, so the text stays as it was.
 */
function renderLoader(when: LoadWhen, load: () => Promise<string | null>) {
  const navigation = createNavigationContainerRef<Routes>();
  function Shown() {
    const [text, setText] = useState('nothing yet');
    const reload = useLoad(() => load().then(loadedOf), onValue(setText), when);
    return (
      <Pressable accessibilityRole="button" onPress={reload}>
        <Text>{text}</Text>
      </Pressable>
    );
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Shown" component={Shown} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('useLoad', () => {
  // Each row is a mode and the total of loads after leaving and coming back: `first-show` stays at
  // 1, `every-focus` makes 1 on arrival and 1 on return.
  it.each<[LoadWhen, number]>([
    ['first-show', 1],
    ['every-focus', 2],
  ])('asks once on arrival and, %s, %i times after a visit elsewhere', async (when, expected) => {
    const load = jest.fn(() => Promise.resolve('loaded'));
    const navigation = renderLoader(when, load);
    expect(await screen.findByText('loaded')).toBeTruthy();
    // Mounting and the first focus happen together, so a hook that asked for both would already
    // stand at 2 here.
    expect(load).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('Other'));
    await screen.findByText('other');
    // The stack keeps `Shown` mounted beneath `Other`, so going back is a new focus but not a new
    // mount.
    act(() => navigation.goBack());
    await screen.findByText('loaded');
    expect(load).toHaveBeenCalledTimes(expected);
  });

  it('keeps what is shown on a failed load and asks again on request', async () => {
    // Taken in order: the mount gets `first`, the first press the failure, the second press
    // `third`.
    const answers = ['first', null, 'third'];
    const load = jest.fn(() => Promise.resolve(answers.shift() ?? null));
    renderLoader('first-show', load);
    await screen.findByText('first');

    fireEvent.press(screen.getByRole('button'));
    // A failed load changes no text to wait for, so this empty `act` lets the pending promise
    // callbacks run before the check.
    await act(async () => undefined);
    expect(screen.getByText('first')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('third')).toBeTruthy();
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const answer = deferred<string>();
    const apply = jest.fn();
    function Leaving() {
      useLoad(() => answer.promise.then(loadedOf), apply, 'first-show');
      return null;
    }
    const navigation = createNavigationContainerRef<Routes>();
    const view = render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Shown" component={Leaving} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The order matters: unmounting first clears the hook's mounted flag, which the late answer
    // then finds down. Resolved before the unmount, the answer would reach `apply`.
    view.unmount();
    await act(async () => answer.resolve('late'));
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('useSubmit', () => {
  function Submitter({ task }: { task: () => Promise<void> }) {
    const { busy, submit } = useSubmit();
    return (
      <Pressable accessibilityRole="button" onPress={() => void submit(task)}>
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  it('sends once while a request is out and is ready again once it is answered', async () => {
    const answer = deferred<void>();
    // The first call is held open by `answer`, the second resolves at once.
    const task = jest
      .fn<Promise<void>, []>()
      .mockReturnValueOnce(answer.promise)
      .mockResolvedValueOnce(undefined);
    render(<Submitter task={task} />);

    fireEvent.press(screen.getByRole('button'));
    // This press comes while the first request is out, so it must be dropped, not queued: the
    // total at the end is 2, not 3.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('busy')).toBeTruthy();
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve());
    expect(screen.getByText('idle')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    await screen.findByText('idle');
    expect(task).toHaveBeenCalledTimes(2);
  });
});
