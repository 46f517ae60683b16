const colors = {
  primary: '#FF5E00',
  primaryDark: '#E05200',
  primaryLight: '#FFF3EB',
  primaryUltraLight: '#FFF8F0',
  secondary: '#F59E0B',
  secondaryLight: '#FEF3C7',
  background: '#FAFAFA',
  surface: '#FFFFFF',
  surfaceSecondary: '#F3F4F6',
  border: '#E5E7EB',
  borderLight: '#F3F4F6',
  text: '#1A1A2E',
  textMuted: '#6B7280',
  textLight: '#9CA3AF',
  white: '#FFFFFF',
  black: '#000000',
  veg: '#16A34A',
  vegLight: '#DCFCE7',
  nonVeg: '#DC2626',
  nonVegLight: '#FEE2E2',
  success: '#10B981',
  warning: '#F59E0B',
  danger: '#EF4444',
  darkNavy: '#1A1A2E',
  navyLight: '#16213E',
  canteenBlue: '#2563EB',
  canteenBlueLight: '#EFF6FF',
  homeFoodAmber: '#D97706',
  homeFoodAmberLight: '#FFFBEB',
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

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (child && typeof child === 'object') deepFreeze(child as object);
  }
  return Object.freeze(value);
}

export const theme = deepFreeze({ colors, spacing, radius, typography });

export type Theme = typeof theme;
