import type { ViewStyle } from 'react-native';

/** Rows and tiles stop growing at this width on a tablet, and stay centred. */
export const READABLE_WIDTH = 600;

export const readableColumn: ViewStyle = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
};
