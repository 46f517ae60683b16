import { Platform } from 'react-native';

// Small text, and white text on a fill, need 4.5:1; the brand orange gives 3.06:1 on white, so it
// stays on icons, large text and decoration, and this shade carries the rest: the header's 17 px
// wordmark, badges, the stepper's fill. The onboarding wordmark (22 px on the screen grey) takes
// `primaryDark`.
const primaryStrong = '#BD4500';
// Muted text sits on white, the screen grey and the light greys; #6B7280 fell to 4.39:1 on the
// last.
const textMuted = '#5F6775';

const colors = {
  primary: '#FF5E00',
  /** Large orange text on the screen grey, where the brand orange falls just under 3:1. */
  primaryDark: '#E05200',
  primaryStrong,
  primaryLight: '#FFF3EB',
  primaryUltraLight: '#FFF8F0',
  primaryTint: '#FFF7ED',
  primaryBorder: '#FDBA74',
  primarySoftBorder: '#FED7AA',
  secondary: '#F59E0B',
  secondaryLight: '#FEF3C7',
  background: '#FAFAFA',
  surface: '#FFFFFF',
  surfaceSecondary: '#F3F4F6',
  surfaceSubtle: '#F8FAFC',
  border: '#E5E7EB',
  borderLight: '#F3F4F6',
  text: '#1A1A2E',
  textMuted,
  /** Icons, chevrons and dividers only: 2.54:1 on white is too faint for words. */
  textLight: '#9CA3AF',
  placeholder: textMuted,
  white: '#FFFFFF',
  black: '#000000',
  wordmark: '#111827',
  /** The sign-in wordmark's second run: 34 px bold on white, large text, 3.11:1. */
  wordmarkAccent: '#FF5B00',
  avatar: '#7C3AED',
  veg: '#16A34A',
  vegText: '#15803D',
  vegLight: '#DCFCE7',
  vegTint: '#F0FDF4',
  vegBorder: '#86EFAC',
  /** The web tab bar's unselected tabs, on `vegTint`: solid, where a see-through green fell short. */
  tabInactive: '#4D7A6C',
  tabActiveLabel: '#022C22',
  nonVeg: '#DC2626',
  nonVegLight: '#FEE2E2',
  /**
   * Fills, strokes and dots beside a label only: 2.54:1 and 2.15:1 on white carry neither text
   * nor a meaning of their own. Words in these meanings take `tones.success` and `tones.warning`.
   */
  success: '#10B981',
  warning: '#F59E0B',
  danger: '#EF4444',
  darkNavy: '#1A1A2E',
  navyLight: '#16213E',
  canteenBlue: '#2563EB',
  canteenBlueLight: '#EFF6FF',
  homeFoodAmber: '#D97706',
  homeFoodAmberLight: '#FFFBEB',
  indigo: '#4F46E5',
  /** Dims what lies under a sheet or a dialog. */
  scrim: 'rgba(0, 0, 0, 0.55)',
  /** Text and icons on the dark wallet card. */
  onDarkMuted: '#9CA3AF',
  onDarkSuccess: '#34D399',
  onDarkInfo: '#93C5FD',
  onDarkInfoText: '#BFDBFE',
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
    text: '#065F46',
    background: '#D1FAE5',
    tint: '#ECFDF5',
    border: '#A7F3D0',
    solid: '#047857',
  },
  error: {
    text: '#B91C1C',
    background: '#FEE2E2',
    tint: '#FEF2F2',
    border: '#FECACA',
    solid: '#DC2626',
  },
  warning: {
    text: '#92400E',
    background: '#FEF3C7',
    tint: '#FFFBEB',
    border: '#FDE68A',
    solid: '#B45309',
  },
  info: {
    text: '#1D4ED8',
    background: '#DBEAFE',
    tint: '#EFF6FF',
    border: '#BFDBFE',
    solid: '#2563EB',
  },
  neutral: {
    text: '#4B5563',
    background: '#F3F4F6',
    tint: '#F9FAFB',
    border: '#E5E7EB',
    solid: '#4B5563',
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
  violet: { text: '#6D28D9', background: '#EDE9FE' },
  indigo: { text: '#4338CA', background: '#E0E7FF' },
} as const satisfies Record<string, PillTone>;

/** The sign-in screen's food doodles and glow: drawing, never text. */
const decor = { doodle: '#FDBA8C', sparkle: '#FACC15', glow: '#FF8A3D' } as const;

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
