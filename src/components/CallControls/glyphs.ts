import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The Material Icons drawings of the call screens, from the font's own map; only what the calls draw, so the
// call chunk does not carry the whole glyph map.
const glyphMap = {
  mic: 0xe029,
  'mic-off': 0xe02b,
  videocam: 0xe04b,
  'videocam-off': 0xe04c,
  'switch-video': 0xe41f,
  chat: 0xe0b7,
  'attach-file': 0xe226,
  send: 0xe163,
  'chevron-left': 0xe5cb,
  'signal-cellular-alt': 0xe202,
  'wifi-off': 0xe648,
  fullscreen: 0xe5d0,
  'fullscreen-exit': 0xe5d1,
  person: 0xe7fd,
  'check-circle': 0xe86c,
  'picture-as-pdf': 0xe415,
  'insert-drive-file': 0xe24d,
} as const;

export type CallGlyph = keyof typeof glyphMap;

export const MaterialIcons = createIconSet(glyphMap, 'material', font);
