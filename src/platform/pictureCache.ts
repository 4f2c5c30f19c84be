import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures that must show while the network is down. On phones they are
 * bundled into the app, so there is nothing to do.
 */
export function keepPicturesAtHand(_pictures: ImageSourcePropType[]): void {}
