import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/theme';
import {
  afterSplashPaint,
  launchSplashShownAt,
  releaseLaunchSplash,
} from '../platform/launchSplash';
import { markMoment } from '../platform/performanceMark';
import { restoreState } from '../core/storedState';
import type { Services } from '../core/services';
import { settingsResult } from '../core/settings';
import type { AppState } from '../core/state';
import { loadShell, type ShellModule } from './loadShell';
import { SplashLogo } from './SplashLogo';
import { BRAND_NAME } from '../core/brand';

// The start of the app, kept small so that the splash is up at once: the stored state is read
// back, the splash drawn, and only then is the rest of the app loaded behind it.

/** Waits between attempts to load the rest of the app; the last one repeats. */
export const SHELL_RETRY_DELAYS_MS = [500, 1000, 2000, 4000, 8000] as const;

export const SHELL_RETRY_NOTE = 'Could not load the app. Trying again…';

/** Loads the rest of the app once `start` is true, trying again for as long as it fails. */
function useShellLoader(start: boolean) {
  const [shell, setShell] = useState<ShellModule | null>(null);
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    if (!start) return undefined;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (failed: number) => {
      loadShell().then(
        (loaded) => {
          if (alive) setShell(loaded);
        },
        () => {
          if (!alive) return;
          setFailures(failed + 1);
          const delay = SHELL_RETRY_DELAYS_MS[Math.min(failed, SHELL_RETRY_DELAYS_MS.length - 1)];
          retry = setTimeout(() => attempt(failed + 1), delay);
        },
      );
    };
    attempt(0);
    return () => {
      alive = false;
      clearTimeout(retry);
    };
  }, [start]);
  return { shell, failures };
}

/** Draws nothing until the persisted store is back, then the splash, then the app behind it. */
export function App({ services }: { services?: Services }) {
  const [state, setState] = useState<AppState | null>(null);
  const [logoShownAt, setLogoShownAt] = useState<number | null>(null);
  const splashDrawn = useRef(false);
  const { shell, failures } = useShellLoader(logoShownAt !== null);

  useEffect(() => {
    let alive = true;
    markMoment('pomerel:restore-start');
    void restoreState().then((restored) => {
      markMoment('pomerel:restored');
      if (alive) setState(restored);
    });
    return () => {
      alive = false;
    };
  }, []);

  const handleSplashDrawn = () => {
    if (splashDrawn.current) return;
    splashDrawn.current = true;
    // The logo has been up since the launch splash; the app's own splash shows it from now on.
    const shownAt = launchSplashShownAt() ?? performance.now();
    void afterSplashPaint().then(() => {
      releaseLaunchSplash();
      setLogoShownAt(shownAt);
    });
  };

  const from = services ? { services } : settingsResult.ok ? settingsResult : null;
  if (!from && !settingsResult.ok) return <SettingsProblem problem={settingsResult.problem} />;
  if (!state || !from) return null;
  if (shell && logoShownAt !== null) {
    return <shell.RestoredApp state={state} from={from} logoShownAt={logoShownAt} />;
  }
  return (
    <SplashLogo onDrawn={handleSplashDrawn} note={failures > 0 ? SHELL_RETRY_NOTE : undefined} />
  );
}

function SettingsProblem({ problem }: { problem: string }) {
  useEffect(() => releaseLaunchSplash(), []);
  return (
    <View style={[styles.fill, styles.problem]}>
      {/* Told to whoever made the build, in the language of its settings, before any catalogue. */}
      <Text style={styles.problemTitle}>{`This build of ${BRAND_NAME} is not set up to run.`}</Text>
      <Text style={styles.problemText}>{problem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  problem: { backgroundColor: colors.background, justifyContent: 'center', padding: 24 },
  problemTitle: { color: colors.text, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  problemText: { color: colors.text, fontSize: 15 },
});
