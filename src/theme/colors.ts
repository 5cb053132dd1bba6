export const palette = {
  brandBlue: '#4B64A9',
  navy900: '#0B1633',
  navy700: '#16295C',
  navy500: '#223F85',
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#F5F6F8',
  grey100: '#EEEFF2',
  grey200: '#E1E3E8',
  grey300: '#C9CCD3',
  grey400: '#A3A7B0',
  grey500: '#686B74',
  /** Grey text that still reads on white (4.5:1): labels at rest, placeholders, small print. */
  grey600: '#6C6F78',
  /** Outlines of fields on white (3:1). */
  grey650: '#919398',
  grey700: '#4A4D55',
  green: '#2DA859',
  red: '#D53D37',
  gold: '#F2B824',
  overlay: 'rgba(0,0,0,0.35)',
  backdrop: 'rgba(0,0,0,0.6)',
  videoOverlay: 'rgba(0,0,0,0.3)',
};

export const colors = {
  brand: palette.brandBlue,
  accent: palette.brandBlue,
  background: palette.white,
  sheet: palette.grey50,
  sheetGrey: palette.grey100,
  text: palette.black,
  textOnDark: palette.white,
  textMuted: palette.grey500,
  textSubtle: palette.grey600,
  border: palette.grey300,
  /** A text field's outline. */
  fieldBorder: palette.grey650,
  divider: palette.grey200,
  placeholder: palette.grey200,
  disabled: palette.grey300,
  tabInactive: palette.grey500,
  success: palette.green,
  danger: palette.red,
  star: palette.gold,
  overlay: palette.overlay,
  videoOverlay: palette.videoOverlay,
  videoBlack: palette.black,
  backgroundDark: palette.navy900,
  labelRest: palette.grey600,
  labelRaised: palette.grey700,
  /** Half-transparent dark layer behind a centred dialog. */
  backdrop: palette.backdrop,
  /** The Home avatar's fill when the user has no picture. */
  avatar: palette.navy500,
};

/** The dark-blue header band, top to bottom. */
export const headerGradient = [palette.navy900, palette.navy700, palette.navy500] as const;
