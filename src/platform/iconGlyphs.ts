// The Ionicons glyphs the app draws. The library's own component carries the map of all its
// 1,300-odd glyphs, every one of them shipped in the bundle.
export const ICON_GLYPHS = {
  'albums-outline': 61712,
  'arrow-back': 61735,
  'backspace-outline': 61781,
  calendar: 61903,
  call: 61912,
  'cash-outline': 61958,
  'chevron-down': 62002,
  'chevron-up': 62017,
  'clipboard-outline': 62024,
  close: 62026,
  'close-circle': 62027,
  'copy-outline': 62096,
  'dice-outline': 62117,
  eye: 62182,
  'eye-off': 62183,
  'finger-print': 62215,
  'home-outline': 62339,
  'language-outline': 62378,
  'layers-outline': 62384,
  'lock-closed-outline': 62408,
  'log-in-outline': 62414,
  'log-out-outline': 62417,
  'logo-whatsapp': 62501,
  menu: 62545,
  notifications: 62581,
  'notifications-outline': 62591,
  pencil: 62620,
  person: 62629,
  'person-circle': 62633,
  'person-outline': 62636,
  'pricetags-outline': 62702,
  'receipt-outline': 62735,
  reload: 62746,
  'scan-outline': 62810,
  'share-social-outline': 62837,
  star: 62869,
  'star-outline': 62873,
  'time-outline': 62942,
  wallet: 63013,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

/** The family the library registers the Ionicons font under. */
export const ICON_FONT = 'ionicons';
