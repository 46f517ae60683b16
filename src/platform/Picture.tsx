import { Image, type ImageProps } from 'expo-image';

import { isLoadableSource } from './pictureAddress';

/**
 * expo-image caches and decodes off the main thread on the phone; only allowed addresses load.
 * A picture with a label is exposed as an image by that name; one without is decoration, and
 * screen readers pass over it.
 */
export function Picture({ source, accessibilityLabel, ...props }: ImageProps) {
  const described = accessibilityLabel
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const)
    : ({
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const);
  return <Image {...props} {...described} source={isLoadableSource(source) ? source : null} />;
}
