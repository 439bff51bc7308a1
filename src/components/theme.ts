export const colors = {
  background: '#202449',
  surface: '#2C3163',
  card: '#FFFFFF',
  accent: '#F2B705',
  accentText: '#202449',
  text: '#FFFFFF',
  textDark: '#1B1B1B',
  muted: '#9AA0C8',
  open: '#1FA84F',
  closed: '#D62828',
  danger: '#D62828',
  statusBar: '#000000',
} as const;
