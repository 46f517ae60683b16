/*
 * Draws the ornamental backdrop of the sign-in screen: soft glows, outlined food icons, sparkles
 * and dots. Fixed tables hold the position and look of each ornament, and the component maps over
 * them into absolutely placed views inside one clipped layer. It takes no props and keeps no
 * state, so changing the picture means editing a table or a glow's style. Order in the JSX is
 * paint order, since later siblings are drawn over earlier ones.
 */
import Coffee from 'lucide-react-native/icons/coffee';
import CupSoda from 'lucide-react-native/icons/cup-soda';
import Donut from 'lucide-react-native/icons/donut';
import Hamburger from 'lucide-react-native/icons/hamburger';
import IceCreamCone from 'lucide-react-native/icons/ice-cream-cone';
import Pizza from 'lucide-react-native/icons/pizza';
import Popcorn from 'lucide-react-native/icons/popcorn';
import Soup from 'lucide-react-native/icons/soup';
import Sparkle from 'lucide-react-native/icons/sparkle';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { theme } from '../../theme/theme';

/**
 * The colours are read from the theme once, when the module loads, and the tables below copy them.
 */
const DOODLE = theme.decor.doodle;
const SPARKLE_ORANGE = theme.colors.primary;
const SPARKLE_YELLOW = theme.decor.sparkle;

/**
 * The props shared by the library icons and the two hand-drawn ones, which lets one table and one
 * render call serve both.
 */
type IconProps = { size: number; color: string; strokeWidth: number };

/** Fries and a taco are missing from the icon set; these follow its 24-unit outline style. */
function Fries({ size, color, strokeWidth }: IconProps) {
  // One path holds the carton, a closed shape narrowing from 14 units wide at y 11 to 10 at y 21,
  // and four separate strokes rising from its rim. The stroke width scales with the view box: at
  // size 30, a width of 1.6 is drawn as 1.6 × 30 / 24 = 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color}>
      <Path
        d="M5 11h14l-2 10H7L5 11Z M8 11 7 3 M11 11V2 M14 11l1-8 M17 11l2-6"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Taco({ size, color, strokeWidth }: IconProps) {
  // The arc of radius 9 runs from x 3 to x 21, exactly a half circle, and H3Z closes it along the
  // flat base; the second subpath is the wavy filling line.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color}>
      <Path
        d="M3 18a9 9 0 0 1 18 0H3Z M7 12c1-1 2 0 3-1s2 0 3-1 2 0 3 0"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

type Doodle = { Icon: (props: IconProps) => React.ReactNode; at: ViewStyle; size: number };

/**
 * Percentages are taken from the layer's size, so the icons keep their relative places on
 * different screens while their own size stays fixed: left 6% is 24 on a layer 400 wide. Each
 * entry needs one vertical and one horizontal offset. The list never changes order, which is why
 * the index can serve as the key.
 */
const DOODLES: Doodle[] = [
  { Icon: Hamburger, at: { top: '6%', left: '6%', transform: [{ rotate: '-12deg' }] }, size: 34 },
  { Icon: CupSoda, at: { top: '9%', right: '8%', transform: [{ rotate: '10deg' }] }, size: 30 },
  { Icon: Pizza, at: { top: '27%', left: '3%', transform: [{ rotate: '18deg' }] }, size: 30 },
  { Icon: Soup, at: { top: '31%', right: '4%', transform: [{ rotate: '-8deg' }] }, size: 28 },
  { Icon: Fries, at: { top: '50%', left: '4%', transform: [{ rotate: '-6deg' }] }, size: 30 },
  { Icon: Donut, at: { top: '54%', right: '5%', transform: [{ rotate: '14deg' }] }, size: 28 },
  { Icon: Coffee, at: { top: '72%', left: '7%', transform: [{ rotate: '8deg' }] }, size: 28 },
  { Icon: Taco, at: { top: '75%', right: '7%', transform: [{ rotate: '-10deg' }] }, size: 32 },
  {
    Icon: IceCreamCone,
    at: { bottom: '5%', left: '22%', transform: [{ rotate: '-14deg' }] },
    size: 28,
  },
  { Icon: Popcorn, at: { bottom: '7%', right: '24%', transform: [{ rotate: '12deg' }] }, size: 28 },
];

/**
 * The colour serves as both stroke and fill, so these are solid shapes, unlike the doodles.
 */
const SPARKLES: { at: ViewStyle; size: number; color: string }[] = [
  { at: { top: '16%', left: '30%' }, size: 14, color: SPARKLE_ORANGE },
  { at: { top: '20%', right: '28%' }, size: 10, color: SPARKLE_YELLOW },
  { at: { top: '42%', left: '14%' }, size: 12, color: SPARKLE_YELLOW },
  { at: { top: '64%', right: '16%' }, size: 14, color: SPARKLE_ORANGE },
  { at: { bottom: '16%', left: '12%' }, size: 10, color: SPARKLE_ORANGE },
];

/**
 * No size here: each dot takes its 6 by 6 circle from styles.dot.
 */
const DOTS: { at: ViewStyle; color: string }[] = [
  { at: { top: '13%', left: '48%' }, color: SPARKLE_YELLOW },
  { at: { top: '38%', right: '18%' }, color: SPARKLE_ORANGE },
  { at: { top: '60%', left: '20%' }, color: SPARKLE_ORANGE },
  { at: { bottom: '12%', right: '10%' }, color: SPARKLE_YELLOW },
];

/**
 * Each glow needs its own id, because the fill finds its gradient by that id, and on the web ids
 * are shared by the whole page: a repeated one could pick up another glow's opacity.
 */
function Glow({ style, id, opacity }: { style: ViewStyle; id: string; opacity: number }) {
  // The gradient is measured against the rectangle, so it reaches zero opacity at the middle of
  // each side and no hard border shows. In a box that is not square, such as glowEdge, it
  // stretches into an ellipse.
  return (
    <View style={[styles.glow, style]}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0%" stopColor={theme.decor.glow} stopOpacity={opacity} />
            <Stop offset="100%" stopColor={theme.decor.glow} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** Everything behind the sign-in content; none of it takes touches. */
export const AuthDecorations = memo(function AuthDecorations() {
  // Hiding the layer from screen readers takes two props: accessibilityElementsHidden works on
  // iOS, importantForAccessibility on Android.
  return (
    // The glows reach past the screen's edges; clipped here, they never widen the page.
    <View
      style={[StyleSheet.absoluteFill, styles.clip]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Glow id="glowTop" style={styles.glowTop} opacity={0.28} />
      <Glow id="glowMiddle" style={styles.glowMiddle} opacity={0.18} />
      <Glow id="glowLow" style={styles.glowLow} opacity={0.22} />
      {DOODLES.map(({ Icon, at, size }, index) => (
        <View key={index} style={[styles.placed, at]}>
          <Icon size={size} color={DOODLE} strokeWidth={1.6} />
        </View>
      ))}
      {SPARKLES.map(({ at, size, color }, index) => (
        <View key={`s${index}`} style={[styles.placed, at]}>
          <Sparkle size={size} color={color} fill={color} />
        </View>
      ))}
      {DOTS.map(({ at, color }, index) => (
        <View
          key={`d${index}`}
          style={[styles.placed, styles.dot, at, { backgroundColor: color }]}
        />
      ))}
      <Glow id="glowEdge" style={styles.glowEdge} opacity={0.2} />
    </View>
  );
});

/**
 * Negative offsets push part of each glow off the screen while its bright centre stays on or
 * inside the edge. For glowTop the centre is at left -80 + 170 = 90 and top -120 + 170 = 50.
 * glowEdge is centred across the width, as -25% plus half of 150% is 50%, and its centre lies on
 * the bottom edge, as -90 + 90 = 0.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placed: { position: 'absolute' },
  dot: { width: 6, height: 6, borderRadius: 3, opacity: 0.7 },
  glow: { position: 'absolute' },
  glowTop: { top: -120, left: -80, width: 340, height: 340 },
  glowMiddle: { top: '35%', right: -140, width: 320, height: 320 },
  glowLow: { bottom: 80, left: -120, width: 300, height: 300 },
  glowEdge: { bottom: -90, left: '-25%', width: '150%', height: 180 },
});
