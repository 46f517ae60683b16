// expo-image caches and decodes off the main thread on the phone.
export { Image as Picture } from 'expo-image';
