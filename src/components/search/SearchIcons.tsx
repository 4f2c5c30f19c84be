import Svg, { Circle, Line } from 'react-native-svg';

/** A magnifying glass in white strokes. */
export function SearchIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={6.5} cy={6.5} r={5} stroke="#fff" strokeWidth={1.6} fill="none" />
      <Line x1={10.2} y1={10.2} x2={15} y2={15} stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A grey circle with a cross. */
export function ClearIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={8} cy={8} r={8} fill="#A2A2A2" />
      <Line x1={5} y1={5} x2={11} y2={11} stroke="#212121" strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={11} y1={5} x2={5} y2={11} stroke="#212121" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
