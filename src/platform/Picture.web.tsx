import { Image, type ImageProps } from 'react-native';

import { isLoadableSource } from './pictureAddress';

type PictureProps = Omit<ImageProps, 'resizeMode'> & { contentFit?: 'cover' | 'contain' };

/**
 * The browser caches pictures itself: react-native's image spares the web export expo-image.
 * Only allowed addresses load. A picture with a label is an image by that name (`role="img"`,
 * also while it shows nothing because it failed to load); one without is hidden from
 * assistive technology as decoration.
 */
export function Picture({
  contentFit = 'cover',
  source,
  accessibilityLabel,
  ...props
}: PictureProps) {
  const described = accessibilityLabel
    ? ({ role: 'img', accessibilityLabel } as const)
    : ({ 'aria-hidden': true } as const);
  return (
    <Image
      {...props}
      {...described}
      source={isLoadableSource(source) ? source : undefined}
      resizeMode={contentFit}
    />
  );
}
