import Svg, { Polyline } from 'react-native-svg';

/** An angle pointing down or up, drawn so it takes any colour and size; hidden from assistive technology. */
export function AngleIcon({ direction, size, color }: { direction: 'down' | 'up'; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Polyline
        points={direction === 'down' ? '6,9.5 12,15.5 18,9.5' : '6,14.5 12,8.5 18,14.5'}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
