import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Where each bottom control of a screen in front starts, down from the top of the window. */
const tops = new Map<symbol, number>();
/** How to ask each of them where it is now. */
const measures = new Map<symbol, () => void>();
const listeners = new Set<() => void>();

const moved = () => listeners.forEach((listener) => listener());

/** The highest top edge of the bottom controls in front, or null while none is drawn. */
export function bottomControlsTop(): number | null {
  return tops.size === 0 ? null : Math.min(...tops.values());
}

/** `listener` hears each time a bottom control in front appears, moves or goes. */
export function onBottomControlsMoved(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Has every bottom control in front measured again, as content may have scrolled. */
export function measureBottomControls(): void {
  measures.forEach((measure) => measure());
}

interface BottomControlProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The control a screen ends with (its total bar, its main button), which toasts keep clear of. */
export function BottomControl({ children, style }: BottomControlProps) {
  const box = useRef<View>(null);
  const focused = useIsFocused();
  const [id] = useState(() => Symbol('bottom control'));

  const measure = useCallback(() => {
    box.current?.measureInWindow((_x, y, _width, height) => {
      if (!measures.has(id)) return;
      if (height > 0) tops.set(id, y);
      else tops.delete(id);
      moved();
    });
  }, [id]);

  useEffect(() => {
    if (!focused) return;
    measures.set(id, measure);
    measure();
    return () => {
      measures.delete(id);
      tops.delete(id);
      moved();
    };
  }, [focused, id, measure]);

  return (
    <View ref={box} style={style} onLayout={measure}>
      {children}
    </View>
  );
}
