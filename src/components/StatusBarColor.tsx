import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Claim = { id: string; color: string };

const ClaimsContext = createContext<{
  claim(id: string, color: string): void;
  release(id: string): void;
} | null>(null);

/**
 * The system status bar and the strip behind it, in the colour asked for by the newest
 * focused screen, else the app's own colour. The strip matters where the app draws under the
 * status bar (Android 15 and later, iOS, the browser).
 */
export function StatusBarHost({ color, children }: { color: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [claims, setClaims] = useState<Claim[]>([]);
  const api = useMemo(
    () => ({
      claim: (id: string, claimed: string) =>
        setClaims((list) => [...list.filter((c) => c.id !== id), { id, color: claimed }]),
      release: (id: string) => setClaims((list) => list.filter((c) => c.id !== id)),
    }),
    [],
  );
  const shown = claims.at(-1)?.color ?? color;
  return (
    <ClaimsContext.Provider value={api}>
      <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: shown }]}>
        <StatusBar backgroundColor={shown} barStyle="light-content" />
        {children}
      </View>
    </ClaimsContext.Provider>
  );
}

/** Asks for a status bar colour while the screen that draws this is focused. */
export function StatusBarColor({ color }: { color: string }) {
  const claims = useContext(ClaimsContext);
  const focused = useIsFocused();
  const id = useId();
  useEffect(() => {
    if (!claims || !focused) return undefined;
    claims.claim(id, color);
    return () => claims.release(id);
  }, [claims, focused, id, color]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
