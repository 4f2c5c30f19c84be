import type { ImageSourcePropType } from 'react-native';
import { Asset } from 'expo-asset';

/**
 * Pictures that must show while the network is down. In the browser the
 * app's own pictures come from the server that served the app, so they are
 * fetched once at start-up, while it still answers, and the browser keeps them.
 */
export function keepPicturesAtHand(pictures: ImageSourcePropType[]): void {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
  for (const picture of pictures) {
    try {
      const uri = Asset.fromModule(picture as number).uri;
      if (!uri) continue;
      const image = new window.Image();
      image.decoding = 'async';
      image.src = uri;
    } catch {
      // A picture that cannot be resolved is fetched when its screen shows.
    }
  }
}
