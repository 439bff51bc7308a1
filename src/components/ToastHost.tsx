/*
 * Collects toast messages from the platform listener and stacks them near the bottom of the
 * screen. Each message gets an id and its own timer, so toasts overlap and leave independently.
 * The layer ignores touches, leaving what lies beneath usable.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listenForToasts, type ToastDuration } from '../platform/messages';
import { colors } from './theme';

const SHOWN_FOR: Record<ToastDuration, number> = { short: 2000, long: 3500 };

interface ShownToast {
  id: number;
  text: string;
}

/**
 * Kept outside the component so that ids go on rising after a remount.
 */
let nextId = 1;

/** Draws the toasts, newest at the bottom, each fading after its time. */
export function ToastHost() {
  const [toasts, setToasts] = useState<ShownToast[]>([]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = listenForToasts((text, duration) => {
      const id = nextId++;
      // The effect runs once, so its closure would keep seeing the first, empty list; the updater
      // form gets the current one. Removal goes by id, so two toasts with equal text do not take
      // each other away.
      setToasts((shown) => [...shown, { id, text }]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setToasts((shown) => shown.filter((toast) => toast.id !== id));
      }, SHOWN_FOR[duration]);
      timers.add(timer);
    });
    // Unsubscribes first, then cancels the timers still pending; those that fired have already
    // left the set.
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, []);

  if (toasts.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="none">
      {toasts.map((toast) => (
        <View key={toast.id} style={styles.toast} accessibilityLiveRegion="polite" role="alert">
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', gap: 8 },
  toast: {
    backgroundColor: 'rgba(20, 20, 20, 0.9)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: { color: colors.text, fontSize: 14, textAlign: 'center' },
});
