import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageProps } from 'expo-image';

import { usePictureLoad } from './picturePriority';

/** Addresses this short are treated as missing. */
const SHORTEST_MISSING = 10;

/** The picture's address: `uri` when it is long enough to be real, else `uriDefault`. */
export function fallbackImageAddress(uri: string | null | undefined, uriDefault: string | null | undefined): string {
  return typeof uri === 'string' && uri.length > SHORTEST_MISSING ? uri : (uriDefault ?? '');
}

export interface FallbackImageProps extends Omit<ImageProps, 'source' | 'style' | 'children' | 'accessibilityLabel'> {
  uri?: string | null;
  uriDefault?: string | null;
  /**
   * What the picture shows (a content picture: its item's name); empty for a
   * decorative picture, which assistive technology then skips.
   */
  accessibilityLabel?: string | null;
  /** Drawn over the picture. */
  children?: ReactNode;
  /** Size, corners and layout of the picture. */
  style?: StyleProp<ViewStyle>;
}

/** A picture with a replacement address, with its content drawn over it. */
export function FallbackImage({
  uri,
  uriDefault,
  children,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  ...imageProps
}: FallbackImageProps) {
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  const load = usePictureLoad();
  return (
    <View style={[styles.frame, style]}>
      <Image
        {...load}
        {...imageProps}
        accessibilityLabel={accessibilityLabel ?? ''}
        source={{ uri: fallbackImageAddress(uri, uriDefault) }}
        contentFit={contentFit}
        style={[StyleSheet.absoluteFill, borderRadius !== undefined ? { borderRadius } : null]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
