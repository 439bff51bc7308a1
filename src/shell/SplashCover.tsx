import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreensCoveredContext } from '../navigation/screensCovered';
import { SplashLogo } from './SplashLogo';

/**
 * The splash's logo over the whole navigator, for a start that lands on the board: the board is
 * drawn beneath it while the splash runs, so that the splash's end only uncovers it. It is lifted
 * once the splash has ended (where no splash is shown, once the navigator is ready) and the
 * player's language is ready, so that the board's first frame is in that language. Without a
 * splash the language is waited for only where its texts may have to be fetched first (the web).
 */
export interface SplashCover {
  isCovered(): boolean;
  /** Called by a splash shown at the start, which then says when it has ended. */
  holdUntilSplashEnds(): boolean;
  splashEnded(): void;
  navigatorReady(): void;
  languageReady(): void;
  subscribe(listener: () => void): () => void;
}

type Wait = 'navigator' | 'splash' | 'language';

export function createSplashCover(
  covered: boolean,
  { languageFetched }: { languageFetched: boolean },
): SplashCover {
  let up = covered;
  const waits = new Set<Wait>(languageFetched ? ['navigator', 'language'] : ['navigator']);
  const finished = new Set<Wait>();
  const listeners = new Set<() => void>();
  const done = (wait: Wait) => {
    finished.add(wait);
    waits.delete(wait);
    if (!up || waits.size > 0) return;
    up = false;
    listeners.forEach((listener) => listener());
  };
  return {
    isCovered: () => up,
    holdUntilSplashEnds() {
      if (up) {
        waits.add('splash');
        // The language may be ready before the splash is first drawn.
        if (!finished.has('language')) waits.add('language');
      }
      return up;
    },
    splashEnded: () => done('splash'),
    navigatorReady: () => done('navigator'),
    languageReady: () => done('language'),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const SplashCoverContext = createContext<SplashCover>(
  createSplashCover(false, { languageFetched: false }),
);

export function useSplashCover(): SplashCover {
  return useContext(SplashCoverContext);
}

/** Draws the cover while it is up; what lies beneath counts as not shown (no clock, no carousel). */
export function SplashCoverView({ cover, children }: { cover: SplashCover; children: ReactNode }) {
  const covered = useSyncExternalStore(cover.subscribe, cover.isCovered);
  // The logo stays where the splash screen has it, under the status bar strip.
  const { top } = useSafeAreaInsets();
  return (
    <SplashCoverContext.Provider value={cover}>
      <ScreensCoveredContext.Provider value={covered}>
        {/* Out of the reading order while covered: a screen reader starts on the board once shown. */}
        <View style={styles.fill} aria-hidden={covered}>
          {children}
        </View>
      </ScreensCoveredContext.Provider>
      {covered ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashLogo bottomInset={top} />
        </View>
      ) : null}
    </SplashCoverContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
