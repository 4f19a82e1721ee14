// The fixed palette. Nothing here follows the chosen clinic: styles reach for these where a colour must stay
// the same under every clinic (overlays, status tints, disabled greys) and for the font names.

const families = {
  primary: [
    '#001447',
    '#001B62',
    '#00227D',
    '#002A97',
    '#0031B2',
    '#4064C5',
    '#8098D8',
    '#BFCBEC',
    '#E6EAF7',
  ],
  secondary: [
    '#613333',
    '#854646',
    '#A95A5A',
    '#CE6D6D',
    '#F28080',
    '#F59999',
    '#F7B3B3',
    '#FACCCC',
    '#FCE6E6',
  ],
  neutral: [
    '#2D2F34',
    '#3E4148',
    '#4E535C',
    '#5F646F',
    '#707683',
    '#90959F',
    '#B0B4BB',
    '#D1D3D7',
    '#EDEDEF',
  ],
  success: [
    '#125531',
    '#197543',
    '#209455',
    '#27B468',
    '#2ED47A',
    '#5DDE98',
    '#8CE7B6',
    '#BBF1D4',
    '#D9F7E7',
  ],
  danger: ['#621A1A', '#872323', '#AC2D2D', '#D13636', '#F64040', '#F86666', '#FA8C8C', '#FDC6C6', '#FEE6E6'],
  warning: [
    '#664103',
    '#8C5904',
    '#B37106',
    '#D98A07',
    '#FFA208',
    '#FFB539',
    '#FFC76B',
    '#FFDA9C',
    '#FFE9C6',
  ],
  info: ['#063E60', '#095685', '#0B6DA9', '#0E85CD', '#109CF1', '#46B2F4', '#7CC9F7', '#B1DFFA', '#DBF0FD'],
} as const;

export const SHADES = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SHADES)[number];
export type FamilyName = keyof typeof families;
export const FAMILY_NAMES = Object.keys(families) as FamilyName[];

/** Shades of one family keyed 100 to 900; the tables above list them from 900 down. */
export function familyShades(name: FamilyName): Record<Shade, string> {
  const list = families[name];
  const out = {} as Record<Shade, string>;
  SHADES.forEach((shade, i) => {
    out[shade] = list[list.length - 1 - i];
  });
  return out;
}

type FlatFamilies = { [K in `${FamilyName}${Shade}`]: string };

function flatFamilies(): FlatFamilies {
  const out: Record<string, string> = {};
  for (const name of FAMILY_NAMES) {
    const shades = familyShades(name);
    for (const shade of SHADES) out[`${name}${shade}`] = shades[shade];
  }
  return out as FlatFamilies;
}

const skyBlue = '#3cb4e7';
const niceBlue = '#1075a0';

export const ThemeColors = {
  defaultWhite: '#fff',
  defaultWhiteOpacity: 'rgba(255, 255, 255, .5)',
  defaultBlack: '#000',
  modalOverlay: 'rgba(0, 0, 0, .5)',
  darkSkyBlueToNiceBlue: skyBlue,
  darkSkyBlueToDefaultWhite: skyBlue,
  darkSkyBlueToPaleTealTwo: skyBlue,
  darkSkyBlueToBlueGray: skyBlue,
  darkSkyBlueToWarmGrey: skyBlue,
  niceBlueToDarkSkyBlueTwo: skyBlue,
  lightSkyBlueTwoToPaleTealTwo: '#76cff4',
  niceBlueToPaleTealTwo: niceBlue,
  niceBlueToDarkSkyBlue: niceBlue,
  primaryOpacity1: '#0031B2',
  backgroundDefault: '#FFFFFA',
  backgroundSecondary: '#FCF6F7',
  backgroundDisabled: '#DADEE2',
  fontDisabled: '#BDBCBC',
  grayIcon: '#90A0B7',
  // Names some screens use that the palette never had; given values so those styles don't fall back to the
  // platform's default colour.
  brownGrey: '#8f8f8f',
  brownishGrey: '#666666',
  darkSkyBlue: skyBlue,
  defaultGreen: '#27B468',
  greyish: '#b4b4b4',
  greyishBrown: '#4a4a4a',
  greyishOpacity: 'rgba(180, 180, 180, .3)',
  lightBlue: '#76cff4',
  lightGray: '#EDEDEF',
  lightGrayTwo: '#D1D3D7',
  niceBlue,
  redPink: '#F64040',
  warmGrey: '#707683',
  warmGreyTwo: '#90959F',
  theme: { heroPrimary500: '#0031B2' },
  ...flatFamilies(),
  nunitoRegular: 'Nunito-Regular',
  nunitoSemiBold: 'Nunito-SemiBold',
  nunitoBold: 'Nunito-Bold',
  nunitoBlack: 'Nunito-Black',
  latoRegular: 'Lato-Regular',
  latoBold: 'Lato-Bold',
  latoBlack: 'Lato-Black',
} as const;
