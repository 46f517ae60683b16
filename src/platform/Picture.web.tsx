import { Image, type ImageProps } from 'react-native';

type PictureProps = Omit<ImageProps, 'resizeMode'> & { contentFit?: 'cover' | 'contain' };

/** The browser caches pictures itself: react-native's image spares the web export expo-image. */
export function Picture({ contentFit = 'cover', ...props }: PictureProps) {
  return <Image {...props} resizeMode={contentFit} />;
}
