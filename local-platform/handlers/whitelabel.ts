import { http } from 'msw';

import { clinics } from '../fixtures/people';
import { bases, ok, refusal } from '../http';

// Each clinic's brand colours, in the shape the app merges over its base theme: families keyed by shade, and
// only the shades a clinic customises. The corporate clinic sends its primary family alone, so the demo shows
// the base secondary colours beside a clinic primary.
export const clinicColors: Record<string, Record<string, Record<string, string>>> = {
  [clinics.tavimo.id]: {
    primary: {
      100: '#E3F4FB',
      200: '#B9E3F5',
      300: '#8CD1EE',
      400: '#5FBFE8',
      500: '#3CB4E7',
      600: '#2A98C8',
      700: '#1E7BA3',
      800: '#145E7D',
      900: '#0B4058',
    },
    secondary: { 300: '#F7B3B3', 500: '#F28080', 700: '#A95A5A' },
  },
  [clinics.corporate.id]: {
    primary: {
      100: '#EEE8F7',
      200: '#D4C6EC',
      300: '#B9A3E0',
      400: '#9E80D4',
      500: '#7B55C4',
      600: '#6443A4',
      700: '#4D3383',
      800: '#372463',
      900: '#221642',
    },
  },
  [clinics.quorvel.id]: {
    primary: {
      100: '#D9F7E7',
      200: '#BBF1D4',
      300: '#8CE7B6',
      400: '#5DDE98',
      500: '#209455',
      600: '#197543',
      700: '#125531',
      800: '#0D3F25',
      900: '#082A18',
    },
    secondary: { 100: '#FFE9C6', 300: '#FFC76B', 500: '#FFA208', 700: '#B37106', 900: '#664103' },
  },
  // The Quorvel edition's own brand, shown on its screens before sign-in.
  2: {
    primary: { 300: '#8CE7B6', 400: '#5DDE98', 500: '#27B468', 600: '#209455', 700: '#197543' },
  },
};

export const whitelabelHandlers = [
  http.get(`${bases.root}/whitelabel/config/cores/:clinicId`, ({ params }) => {
    const colors = clinicColors[String(params.clinicId)];
    return colors ? ok(colors) : refusal('Configuração de cores não encontrada.');
  }),
];
