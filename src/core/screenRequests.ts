import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How a screen talks to the server.
 *
 * - `useLoad(load, apply, when)`: asks once when the screen is first shown, or on every focus
 *   (the first focus is the first show, so a focus load never goes out twice on arrival). The
 *   result, a value or a failure (`Loaded`), is handed to `apply` only while the screen is still
 *   mounted; a load that gives `null` has nothing to hand on (its login has ended). The returned
 *   function asks again (a reload button, a pull); its promise settles once the answer has been
 *   handled.
 * - `useSubmit()`: one request out at a time; a press while one is out does nothing, and
 *   `busy` always comes back to false.
 *
 * The failure policy belongs to the caller: `apply` hears a failed load as one, and a submit
 * task decides what a failed request shows.
 */
export type LoadWhen = 'first-show' | 'every-focus';

/** Why a load brought no value: no answer came, or none that could be read. */
export type LoadFailure = 'unavailable';

/** What a load hands its screen. */
export type Loaded<T> = { ok: true; value: T } | { ok: false; failure: LoadFailure };

/** The result of a request that gives `null` for a failure. */
export function loadedOf<T>(value: T | null): Loaded<T> {
  return value === null ? { ok: false, failure: 'unavailable' } : { ok: true, value };
}

/** An `apply` for a screen that keeps what it shows when a load fails. */
export function onValue<T>(apply: (value: T) => void): (result: Loaded<T>) => void {
  return (result) => {
    if (result.ok) apply(result.value);
  };
}

function useShown(): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Keeps the newest callback in a ref, so that effects run on their own schedule only. */
function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

export function useLoad<T>(
  load: () => Promise<Loaded<T> | null>,
  apply: (result: Loaded<T>) => void,
  when: LoadWhen,
): () => Promise<void> {
  const shown = useShown();
  const latestLoad = useLatest(load);
  const latestApply = useLatest(apply);

  const ask = useCallback(
    () =>
      latestLoad.current().then((result) => {
        if (shown.current && result !== null) latestApply.current(result);
      }),
    [latestLoad, latestApply, shown],
  );

  const onFirstShow = when === 'first-show' ? ask : undefined;
  useEffect(() => {
    void onFirstShow?.();
  }, [onFirstShow]);

  useFocusEffect(
    useCallback(() => {
      if (when === 'every-focus') void ask();
    }, [when, ask]),
  );

  return ask;
}

export function useSubmit() {
  const shown = useShown();
  const out = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = useCallback(
    async (task: () => Promise<void>): Promise<void> => {
      if (out.current) return;
      out.current = true;
      setBusy(true);
      try {
        await task();
      } finally {
        out.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [shown],
  );
  return { busy, submit };
}
