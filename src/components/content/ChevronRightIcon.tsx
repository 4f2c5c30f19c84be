import Svg, { Polyline } from 'react-native-svg';

/** A right-pointing chevron, drawn so it takes any colour and size. */
export function ChevronRightIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Polyline
        points="9.5,6 15.5,12 9.5,18"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
