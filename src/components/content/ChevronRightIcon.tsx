import { View } from 'react-native';

// The chevron of a 24-point box: its point at (15.5, 12), its arms 6 points long each way.
const POINT_X = 15.5;
const HALF_SPAN = 6;
const STROKE = 2.2;

/**
 * A right-pointing chevron in any colour and size, drawn as the two bordered
 * sides of a turned square (no vector drawing library on Home's first screen).
 */
export function ChevronRightIcon({ size, color }: { size: number; color: string }) {
  const unit = size / 24;
  const stroke = STROKE * unit;
  // The square's diagonal spans the chevron's height; the border's middle lies on the lines.
  const side = HALF_SPAN * Math.SQRT2 * unit + stroke;
  const centreX = (POINT_X - HALF_SPAN) * unit;
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={{ width: size, height: size }}
    >
      <View
        style={{
          position: 'absolute',
          left: centreX - side / 2,
          top: size / 2 - side / 2,
          width: side,
          height: side,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          borderColor: color,
          borderTopRightRadius: stroke / 2,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
