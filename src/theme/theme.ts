import { Platform } from 'react-native';

import { palette } from './palette';

// Small text, and white text on a fill, need 4.5:1; the brand orange gives 3.06:1 on white, so it
// stays on icons, large text and decoration, and this shade carries the rest: the header's 17 px
// wordmark, badges, the stepper's fill. The onboarding wordmark (22 px on the screen grey) takes
// `primaryDark`.
const primaryStrong = palette.brandStrong;
// Muted text sits on white, the screen grey and the light greys; #6B7280 fell to 4.39:1 on the
// last.
const textMuted = palette.gray550;

const colors = {
  primary: palette.brand,
  /** Large orange text on the screen grey, where the brand orange falls just under 3:1. */
  primaryDark: palette.brandDeep,
  primaryStrong,
  primaryLight: palette.brandWash,
  primaryUltraLight: palette.brandMist,
  primaryTint: palette.orange50,
  primaryBorder: palette.orange300,
  primarySoftBorder: palette.orange200,
  secondary: palette.amber500,
  secondaryLight: palette.amber100,
  background: palette.neutral50,
  surface: palette.white,
  surfaceSecondary: palette.gray100,
  surfaceSubtle: palette.slate50,
  border: palette.gray200,
  borderLight: palette.gray100,
  text: palette.navy,
  textMuted,
  /** Icons, chevrons and dividers only: 2.54:1 on white is too faint for words. */
  textLight: palette.gray400,
  placeholder: textMuted,
  white: palette.white,
  black: palette.black,
  wordmark: palette.gray900,
  /** The sign-in wordmark's second run: 34 px bold on white, large text, 3.11:1. */
  wordmarkAccent: palette.brandWordmark,
  avatar: palette.violet600,
  veg: palette.green600,
  vegText: palette.green700,
  vegLight: palette.green100,
  vegTint: palette.green50,
  vegBorder: palette.green300,
  /** The web tab bar's unselected tabs, on `vegTint`: solid, where a see-through green fell short. */
  tabInactive: palette.pine,
  tabActiveLabel: palette.emerald950,
  nonVeg: palette.red600,
  nonVegLight: palette.red100,
  /**
   * Fills, strokes and dots beside a label only: 2.54:1 and 2.15:1 on white carry neither text
   * nor a meaning of their own. Words in these meanings take `tones.success` and `tones.warning`.
   */
  success: palette.emerald500,
  warning: palette.amber500,
  danger: palette.red500,
  darkNavy: palette.navy,
  navyLight: palette.navyDeep,
  canteenBlue: palette.blue600,
  canteenBlueLight: palette.blue50,
  homeFoodAmber: palette.amber600,
  homeFoodAmberLight: palette.amber50,
  indigo: palette.indigo600,
  /** Dims what lies under a sheet or a dialog. */
  scrim: palette.blackAt55,
  /** Darker than the scrim: for a prompt that comes unasked, over a screen still loading. */
  scrimPrompt: palette.slate900At65,
  /** Under words laid over a photo: an outlet card's lower half, a banner whole. */
  photoShade: palette.slate900At45,
  photoDim: palette.blackAt35,
  /** Dark glass under white words on a photo. */
  photoPill: palette.gray900At85,
  /** Light glass under dark words, on a photo or a decorated background. */
  frosted: palette.whiteAt92,
  /** A count's badge inside a filled chip. */
  onFillTint: palette.whiteAt25,
  /** Text and icons on the dark wallet card. */
  onDarkMuted: palette.gray400,
  onDarkSuccess: palette.emerald400,
  onDarkInfo: palette.blue300,
  onDarkInfoText: palette.blue200,
  onDarkSuccessTint: palette.emerald500At15,
  /** A spinner's unlit track on a dark page. */
  onDarkTrack: palette.whiteAt18,
} as const;

/**
 * A message's look by meaning. `text` reads at 4.5:1 on `background`, `tint` and white; `solid`
 * carries white text at 4.5:1 and colours icons; `border` frames a `background` or `tint` box.
 */
export type Tone = {
  readonly text: string;
  readonly background: string;
  readonly tint: string;
  readonly border: string;
  readonly solid: string;
};

const tones = {
  success: {
    text: palette.emerald800,
    background: palette.emerald100,
    tint: palette.emerald50,
    border: palette.emerald200,
    solid: palette.emerald700,
  },
  error: {
    text: palette.red700,
    background: palette.red100,
    tint: palette.red50,
    border: palette.red200,
    solid: palette.red600,
  },
  warning: {
    text: palette.amber800,
    background: palette.amber100,
    tint: palette.amber50,
    border: palette.amber200,
    solid: palette.amber700,
  },
  info: {
    text: palette.blue700,
    background: palette.blue100,
    tint: palette.blue50,
    border: palette.blue200,
    solid: palette.blue600,
  },
  neutral: {
    text: palette.gray600,
    background: palette.gray100,
    tint: palette.gray50,
    border: palette.gray200,
    solid: palette.gray600,
  },
  brand: {
    text: primaryStrong,
    background: colors.primaryLight,
    tint: colors.primaryTint,
    border: colors.primaryBorder,
    solid: primaryStrong,
  },
} as const satisfies Record<string, Tone>;

export type ToneName = keyof typeof tones;

/** A status pill's colours: a tone's, or one of the tags for statuses that are no message. */
export type PillTone = Pick<Tone, 'text' | 'background'>;

const tags = {
  violet: { text: palette.violet700, background: palette.violet100 },
  indigo: { text: palette.indigo700, background: palette.indigo100 },
} as const satisfies Record<string, PillTone>;

/** The sign-in screen's food doodles and glow: drawing, never text. */
const decor = {
  doodle: palette.peach,
  sparkle: palette.yellow400,
  glow: palette.tangerine,
} as const;

/** Other makers' marks keep their own colours, whatever the app's palette does. */
export const brandMarks = {
  whatsapp: '#25D366',
  /** WhatsApp's own dark green: its mark's bright green carries no text (1.98:1 with white). */
  whatsappDeep: '#075E54',
  telegram: '#0EA5E9',
  googleRed: '#EA4335',
  googleYellow: '#FBBC05',
  googleGreen: '#34A853',
  googleBlue: '#4285F4',
} as const;

const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

const radius = { sm: 6, md: 10, lg: 14, xl: 20, xxl: 26, full: 9999 } as const;

type TextStyleToken = {
  readonly fontSize: number;
  readonly fontWeight: '400' | '500' | '700' | '800';
  readonly lineHeight: number;
};

const typography = {
  titleLarge: { fontSize: 24, fontWeight: '800', lineHeight: 30 },
  titleMedium: { fontSize: 20, fontWeight: '700', lineHeight: 26 },
  titleSmall: { fontSize: 17, fontWeight: '700', lineHeight: 22 },
  bodyLarge: { fontSize: 16, fontWeight: '400', lineHeight: 22 },
  bodyMedium: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  bodySmall: { fontSize: 12, fontWeight: '400', lineHeight: 16 },
  caption: { fontSize: 11, fontWeight: '500', lineHeight: 14 },
  labelBold: { fontSize: 13, fontWeight: '700', lineHeight: 18 },
} as const satisfies Record<string, TextStyleToken>;

// The smallest touch area of a control, as width and height: Android asks 48 dp; the web build
// holds 44 CSS px (it ignores hitSlop, so the control itself must be this big).
const touchSize = Platform.OS === 'web' ? 44 : 48;
const touch = { minSize: touchSize, area: { minWidth: touchSize, minHeight: touchSize } } as const;

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (child && typeof child === 'object') deepFreeze(child as object);
  }
  return Object.freeze(value);
}

export const theme = deepFreeze({ colors, tones, tags, decor, spacing, radius, typography, touch });
