import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigationRef } from '../navigation/navigation';
import { listenForToasts, type ToastDuration } from '../platform/messages';
import { bottomControlsTop, measureBottomControls, onBottomControlsMoved } from './BottomControl';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

const SHOWN_FOR: Record<ToastDuration, number> = { short: 2000, long: 3500 };
/** The toasts' distance from the bottom of a screen without a bottom control, and the gap above one. */
const BOTTOM_GAP = 64;
const GAP_ABOVE_CONTROL = 8;

interface ShownToast {
  id: number;
  text: string;
}

/**
 * Kept outside the component so that ids go on rising after a remount.
 */
let nextId = 1;

/**
 * The screen in front on the root stack, which every screen is a route of; a new login
 * replaces the whole stack, so its screens are new ones too.
 */
function frontScreenKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.key;
}

/**
 * Draws the toasts, newest at the bottom, each fading after its time. A toast belongs to the
 * screen it was raised on, or to the one that a move made in the same step brings to the front
 * (a success that returns to the board), and goes as soon as another screen comes to the front.
 * Toasts stay above the bottom control of the screen in front.
 */
export function ToastHost() {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const owners = useRef(new Map<number, string | undefined>());
  const [controlsTop, setControlsTop] = useState(bottomControlsTop);
  const { height } = useWindowDimensions();

  useEffect(() => onBottomControlsMoved(() => setControlsTop(bottomControlsTop())), []);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const fresh = new Set<number>();
    const stop = listenForToasts((text, duration) => {
      const id = nextId++;
      owners.current.set(id, frontScreenKey());
      // A screen that says its outcome and moves on in the same step hands the toast on: until
      // that step is over, the toast goes with whatever screen comes to the front.
      fresh.add(id);
      queueMicrotask(() => {
        fresh.delete(id);
        if (owners.current.has(id)) owners.current.set(id, frontScreenKey());
      });
      measureBottomControls();
      setToasts((shown) => [...shown, { id, text }]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        owners.current.delete(id);
        setToasts((shown) => shown.filter((toast) => toast.id !== id));
      }, SHOWN_FOR[duration]);
      timers.add(timer);
    });
    const stopFollowing = navigationRef.addListener('state', () => {
      const front = frontScreenKey();
      fresh.forEach((id) => owners.current.set(id, front));
      setToasts((shown) => {
        const kept = shown.filter((toast) => owners.current.get(toast.id) === front);
        return kept.length === shown.length ? shown : kept;
      });
    });
    return () => {
      stop();
      stopFollowing();
      timers.forEach(clearTimeout);
    };
  }, []);

  if (toasts.length === 0) return null;
  const bottom =
    controlsTop === null || controlsTop >= height
      ? BOTTOM_GAP
      : Math.max(BOTTOM_GAP, height - controlsTop + GAP_ABOVE_CONTROL);
  return (
    <View style={[styles.host, { bottom }]} pointerEvents="none">
      {toasts.map((toast) => (
        <View key={toast.id} style={styles.toast} accessibilityLiveRegion="polite" role="alert">
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: spacing[2] },
  toast: {
    backgroundColor: colors.toast,
    borderRadius: 20,
    paddingHorizontal: spacing[4.5],
    paddingVertical: spacing[2.5],
    maxWidth: '85%',
  },
  text: { color: colors.text, fontSize: fontSizes.small, textAlign: 'center' },
});
