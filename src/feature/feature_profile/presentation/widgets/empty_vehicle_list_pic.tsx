/** The empty vehicle list: a pale lorry on a dashed road, in the app's greys and teal. */
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from '@/core/widgets/svg';

/**
 * Coordinates are in the 140 by 100 view box, so a caller's width and height scale the whole
 * drawing. Order matters because later shapes cover earlier ones: the wheels span y 69 to 83 and
 * must follow the body, whose lower edge is at 74. The cab starts at x 82, where the body ends (20
 * + 62).
 */
export function EmptyVehicleListPic(props: SvgProps) {
  return (
    <Svg viewBox="0 0 140 100" {...props}>
      <Ellipse cx={70} cy={84} rx={58} ry={8} fill="#EEF1F4" />
      <Path d="M16 84h108" stroke="#C9D1D9" strokeWidth={2} strokeDasharray="6 6" strokeLinecap="round" />
      <Rect x={20} y={34} width={62} height={40} rx={5} fill="#E3E8ED" stroke="#9AA6B2" strokeWidth={2} />
      <Path d="M82 46h20l14 15v13H82z" fill="#D6E6EC" stroke="#186584" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M88 50h12l8 9H88z" fill="#FFFFFF" stroke="#186584" strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={38} cy={76} r={7} fill="#FFFFFF" stroke="#222B38" strokeWidth={2.5} />
      <Circle cx={100} cy={76} r={7} fill="#FFFFFF" stroke="#222B38" strokeWidth={2.5} />
      <Path d="M42 50h18M42 58h10" stroke="#9AA6B2" strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={112} cy={22} r={10} fill="#FFFFFF" stroke="#FF6238" strokeWidth={2} />
      <Path d="M112 16v7" stroke="#FF6238" strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={112} cy={27.5} r={1.5} fill="#FF6238" />
    </Svg>
  );
}
