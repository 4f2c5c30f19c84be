import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { settings } from '../../settings';

/** A service's logo in a rounded pill; the product's white icon without one. */
export function ServiceLogoPill({ logo, name }: { logo?: string | null; name?: string | null }) {
  return (
    <View style={styles.pill} testID="service-logo-pill">
      {logo ? (
        <Image source={{ uri: logo }} cachePolicy="memory-disk" contentFit="cover" style={styles.logo} accessibilityLabel={name ?? ''} />
      ) : (
        <Image source={{ uri: settings.productWhiteIcon }} contentFit="contain" style={styles.icon} accessibilityLabel={name ?? ''} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // In a third of the row: the pill keeps its 94 where the third allows it.
  pill: {
    width: 94,
    maxWidth: '100%',
    height: 36,
    borderWidth: 2,
    borderColor: '#515151',
    borderRadius: 18,
    marginBottom: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { minWidth: 94, minHeight: 34, width: 94, height: 34 },
  icon: { minWidth: 42, minHeight: 24, width: 42, height: 24 },
});
