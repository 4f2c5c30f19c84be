import Svg, { Circle, Line, Path, Rect, type SvgProps } from 'react-native-svg';

/** The pictures of the plan and package cards; decorative, so hidden from assistive technology. */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** A white chevron pointing up; a given rotation turns it. */
export function ChevronUpIcon(props: SvgProps) {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" fill="none" {...hidden} {...props}>
      <Path
        d="M2.59 10.8L8.19 5.2L13.79 10.8"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A white calendar page. */
export function CalendarIcon(props: SvgProps) {
  const mark = { stroke: '#fff', strokeWidth: 1.6, strokeLinecap: 'round' as const };
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...hidden} {...props}>
      <Rect x={2} y={3} width={16} height={15} rx={2} stroke="#fff" strokeWidth={1.6} />
      <Line x1={2} y1={7} x2={18} y2={7} stroke="#fff" strokeWidth={1.6} />
      <Line x1={6} y1={4} x2={6} y2={2} stroke="#fff" strokeWidth={1.6} />
      <Line x1={14} y1={4} x2={14} y2={2} stroke="#fff" strokeWidth={1.6} />
      <Line x1={6} y1={10} x2={7} y2={10} {...mark} />
      <Line x1={10} y1={10} x2={11} y2={10} {...mark} />
      <Line x1={14} y1={10} x2={15} y2={10} {...mark} />
      <Line x1={5} y1={14} x2={6} y2={14} {...mark} />
      <Line x1={9} y1={14} x2={10} y2={14} {...mark} />
      <Line x1={13} y1={14} x2={14} y2={14} {...mark} />
    </Svg>
  );
}

const PERFORATION = Array.from({ length: 6 }, (_, index) => ({
  cx: 9.4 + ((14.033 - 9.4) * index) / 5,
  cy: 5.932 + ((10.566 - 5.932) * index) / 5,
}));

/** A white ticket laid diagonally, with a notch on each short side and a row of perforation dots. */
export function TicketIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...hidden} {...props}>
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M12.3 1.6l6.1 6.1-1.7 1.7a1.6 1.6 0 0 0-2.3 2.3L7.7 18.4 1.6 12.3l1.7-1.7a1.6 1.6 0 0 0 2.3-2.3L12.3 1.6zM12.3 3.4L5.2 10.5a3 3 0 0 1-1.8 1.8l4.3 4.3 7.1-7.1a3 3 0 0 1 1.8-1.8z"
      />
      {PERFORATION.map((dot) => (
        <Circle key={dot.cx} cx={dot.cx} cy={dot.cy} r={0.447} fill="#fff" />
      ))}
    </Svg>
  );
}

/** A small clock in the given colour. */
export function ClockIcon({ color, ...props }: SvgProps & { color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" fill="none" {...hidden} {...props}>
      <Circle cx={5} cy={5} r={4.2} stroke={color} strokeWidth={1.2} />
      <Path d="M5 2.6V5l1.6 1.2" stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
