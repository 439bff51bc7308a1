import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreensCoveredContext } from '../navigation/screensCovered';
import { SplashLogo } from './SplashLogo';

/**
 * The splash's logo over the whole navigator, for a start that lands on the board: the board is
 * drawn beneath it while the splash runs, so that the splash's end only uncovers it.
 */
export interface SplashCover {
  isCovered(): boolean;
  /** Called by a splash shown at the start: it lifts the cover when its time is up. */
  holdUntilSplashEnds(): boolean;
  /** Takes the cover away, for good, unless a splash holds it. */
  liftUnlessHeld(): void;
  /** Takes the cover away, for good. */
  lift(): void;
  subscribe(listener: () => void): () => void;
}

export function createSplashCover(covered: boolean): SplashCover {
  let up = covered;
  let held = false;
  const listeners = new Set<() => void>();
  const lift = () => {
    if (!up) return;
    up = false;
    listeners.forEach((listener) => listener());
  };
  return {
    isCovered: () => up,
    holdUntilSplashEnds() {
      held = up;
      return held;
    },
    liftUnlessHeld() {
      if (!held) lift();
    },
    lift,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const SplashCoverContext = createContext<SplashCover>(createSplashCover(false));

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
