import { Image, type ImageProps } from 'react-native';

import { isLoadableSource } from './pictureAddress';

type PictureProps = Omit<ImageProps, 'resizeMode'> & { contentFit?: 'cover' | 'contain' };

/**
 * The browser caches pictures itself: react-native's image spares the web export expo-image.
 * Only http(s) addresses load.
 */
export function Picture({ contentFit = 'cover', source, ...props }: PictureProps) {
  return (
    <Image
      {...props}
      source={isLoadableSource(source) ? source : undefined}
      resizeMode={contentFit}
    />
  );
}
