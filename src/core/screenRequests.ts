import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How a screen talks to the server.
 *
 * - `useLoad(load, apply, when)`: asks once when the screen is first shown, or on every focus
 *   (the first focus is the first show, so a focus load never goes out twice on arrival). The
 *   answer is handed to `apply` only while the screen is still mounted; `null` means "keep
 *   what is shown". The returned function asks again (a reload button, a pull); its promise
 *   settles once the answer has been handled.
 * - `useSubmit()`: one request out at a time; a press while one is out does nothing, and
 *   `busy` always comes back to false.
 *
 * The failure policy belongs to the caller: a load gives `null` for a failed request, and a
 * submit task decides what a failed request shows.
 */
export type LoadWhen = 'first-show' | 'every-focus';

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
  load: () => Promise<T | null>,
  apply: (value: T) => void,
  when: LoadWhen,
): () => Promise<void> {
  const shown = useShown();
  const latestLoad = useLatest(load);
  const latestApply = useLatest(apply);

  const ask = useCallback(
    () =>
      latestLoad.current().then((value) => {
        if (shown.current && value !== null) latestApply.current(value);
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
