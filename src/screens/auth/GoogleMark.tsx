/*
 * Draws the Google "G" as a small vector icon whose colours come from the theme's `brandMarks`.
 */
import Svg, { Path } from 'react-native-svg';

import { brandMarks } from '../../theme/theme';

/** The multicoloured "G", drawn as four arcs and the crossbar. */
export function GoogleMark({ size = 20 }: { size?: number }) {
  // Each path starts where the one before it ended, so the end points must be changed in pairs.
  // The 8.5 radius plus half the 3.4 stroke reaches 10.2 units from the centre, inside the 12 the
  // view box allows.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M18.4 6.6 A8.5 8.5 0 0 0 4.3 8.3"
        stroke={brandMarks.googleRed}
        strokeWidth={3.4}
        fill="none"
      />
      <Path
        d="M4.3 8.3 A8.5 8.5 0 0 0 4.3 15.7"
        stroke={brandMarks.googleYellow}
        strokeWidth={3.4}
        fill="none"
      />
      <Path
        d="M4.3 15.7 A8.5 8.5 0 0 0 18.2 18"
        stroke={brandMarks.googleGreen}
        strokeWidth={3.4}
        fill="none"
      />
      <Path
        d="M18.2 18 A8.5 8.5 0 0 0 20.5 12 H12"
        stroke={brandMarks.googleBlue}
        strokeWidth={3.4}
        fill="none"
      />
    </Svg>
  );
}
