import { Image, type ImageProps } from 'expo-image';

import { isLoadableSource } from './pictureAddress';

/** expo-image caches and decodes off the main thread on the phone; only http(s) addresses load. */
export function Picture({ source, ...props }: ImageProps) {
  return <Image {...props} source={isLoadableSource(source) ? source : null} />;
}
