/**
 * The app's line icons, every one of them: drawn on a 24 × 24 grid with one round stroke.
 * Every control that takes an `icon` takes an `IconComponent`: `<ButtonItemWidget icon={SearchIcon} … />`.
 * A new icon goes here, named by what it shows, drawn with `line`.
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from './svg';

export interface IconProps {
  size?: number;
  color?: string;
}

export type IconComponent = ComponentType<IconProps>;

/** The one stroke of every icon. */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** An icon whose shapes are stroked paths, `d` in grid units. */
function strokes(...paths: string[]) {
  return function StrokedIcon({ size = 24, color = '#000' }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {paths.map((d) => (
          <Path key={d} d={d} stroke={color} {...line} />
        ))}
      </Svg>
    );
  };
}

function Grid({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

// Directions

/** → ; the back arrow of a right-to-left screen, and the way from origin to destination. */
export const ArrowForwardIcon = strokes('M4 12H19M13 6l6 6-6 6');

/** ← */
export const ArrowBackIcon = strokes('M20 12H5M11 6l-6 6 6 6');

/** ⌄, the opener of a choice list. */
export const ChevronDownIcon = strokes('m6 9 6 6 6-6');

export const SwapIcon = strokes('M4 8h14l-3.5-3.5M20 16H6l3.5 3.5');

// States

export const CheckIcon = strokes('M5 12.5l4.5 4.5L19 7.5');

export const DoubleCheckIcon = strokes('M2.5 12.5l4 4 8-9M11 16l1 .8 8-9.3');

/** A rounded "!" in a circle. */
export function ErrorRoundIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M12 7.5v5.5" stroke={color} {...line} />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Grid>
  );
}

/** An "i" in a circle. */
export function InfoIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M12 11v5.5" stroke={color} {...line} />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </Grid>
  );
}

export const WarningIcon = strokes('M12 4l9 16H3zM12 10v4.5M12 17.5v.2');

export const HourglassIcon = strokes(
  'M6.5 3.5h11M6.5 20.5h11M8 3.5c0 5 8 5 8 8.5s-8 3.5-8 8.5M16 3.5c0 5-8 5-8 8.5s8 3.5 8 8.5',
);

/** A clipboard with a check: the approved state. */
export function ApprovedIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={5} y={4} width={14} height={17} rx={2} stroke={color} {...line} />
      <Path d="M9 4V3h6v1M8.5 13l2.5 2.5 4.5-5" stroke={color} {...line} />
    </Grid>
  );
}

/** A picture with a crack: the failed image. */
export const BrokenImageIcon = strokes(
  'M12.5 4H5.5A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20h4l1.5-3-2-3 2.5-3-1-3z',
  'M15.5 4h3A2.5 2.5 0 0 1 21 6.5v11a2.5 2.5 0 0 1-2.5 2.5H13l1.5-3-2-3 2.5-3-1.5-3z',
);

// Actions

export function SearchIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} {...line} />
      <Path d="M15 15l5 5" stroke={color} {...line} />
    </Grid>
  );
}

export const PlusIcon = strokes('M12 5v14M5 12h14');

export const EditIcon = strokes('M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4ZM13.5 6.5l4 4');

/** A pencil over a line: changing what was typed. */
export const PencilIcon = strokes('M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z', 'M13.5 7l3 3M4 20h5');

export const DeleteIcon = strokes('M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3');

/** A paper plane pointing left: the way a right-to-left message goes. */
export const SendIcon = strokes('M3 3l18 8-7 3-3 7-8-18Z', 'M10 10l4 4');

/** Two arrows chasing each other round. */
export const RenewIcon = strokes(
  'M19.5 11A7.5 7.5 0 0 0 6 6.5L4.5 8M4.5 13A7.5 7.5 0 0 0 18 17.5l1.5-1.5',
  'M4.5 4v4h4M19.5 20v-4h-4',
);

export const LogoutIcon = strokes('M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9');

/** ⋮ */
export function MoreIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={12} cy={5.5} r={1.7} fill={color} />
      <Circle cx={12} cy={12} r={1.7} fill={color} />
      <Circle cx={12} cy={18.5} r={1.7} fill={color} />
    </Grid>
  );
}

export function CameraIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Path
        d="M3 8.5A2 2 0 0 1 5 6.5h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        stroke={color}
        {...line}
      />
      <Circle cx={12} cy={13} r={3.5} stroke={color} {...line} />
    </Grid>
  );
}

export function GalleryIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={color} {...line} />
      <Circle cx={8.5} cy={9.5} r={1.8} stroke={color} {...line} />
      <Path d="M3.5 17.5l5-5 4 4 2.5-2.5 5.5 5" stroke={color} {...line} />
    </Grid>
  );
}

export function SettingIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={12} cy={12} r={3} stroke={color} {...line} />
      <Path
        d="M12 2.8l1.6 2.3 2.7-.6.9 2.6 2.6.9-.6 2.7 2.3 1.6-2.3 1.6.6 2.7-2.6.9-.9 2.6-2.7-.6L12 21.2l-1.6-2.3-2.7.6-.9-2.6-2.6-.9.6-2.7L2.5 12l2.3-1.6-.6-2.7 2.6-.9.9-2.6 2.7.6z"
        stroke={color}
        {...line}
      />
    </Grid>
  );
}

export const NotificationIcon = strokes('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', 'M10 20.5a2.2 2.2 0 0 0 4 0');

// People and places

/** A person: a private driver. */
export function PersonIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={12} cy={8} r={3.8} stroke={color} {...line} />
      <Path d="M4.5 20c0-3.8 3.4-6.4 7.5-6.4s7.5 2.6 7.5 6.4" stroke={color} {...line} />
    </Grid>
  );
}

/** A person with a plus: signing up. */
export function PersonAddIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={10} cy={8} r={3.6} stroke={color} {...line} />
      <Path d="M3.5 19.5c0-3.4 2.9-5.8 6.5-5.8 1.5 0 2.9.4 4 1.1M18 14v6M15 17h6" stroke={color} {...line} />
    </Grid>
  );
}

/** An office building: a company. */
export function BusinessIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={4} y={3.5} width={10} height={17} rx={1.2} stroke={color} {...line} />
      <Path
        d="M14 9h5a1 1 0 0 1 1 1v10.5H14M3 20.5h18M7 7.5h1M10 7.5h1M7 11h1M10 11h1M7 14.5h1M10 14.5h1M17 12.5h.5M17 16h.5"
        stroke={color}
        {...line}
      />
    </Grid>
  );
}

export function LocationIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" stroke={color} {...line} />
      <Circle cx={12} cy={10} r={2.3} stroke={color} {...line} />
    </Grid>
  );
}

// Vehicles and loads

/** A lorry seen from the side, cab on the left. */
export function TruckIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Path d="M9 17.5h6M9 6h11.5v11.5h-1.3M9 17.5V8.5H5.6L2.5 12v5.5h1.3" stroke={color} {...line} />
      <Circle cx={6.3} cy={17.8} r={2} stroke={color} {...line} />
      <Circle cx={17} cy={17.8} r={2} stroke={color} {...line} />
    </Grid>
  );
}

/** A lorry with a plus: a new vehicle. */
export function AddVehicleIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Path d="M9 18h6M9 10h11.5v8h-1.3M9 18v-6.5H5.6L2.5 14.5V18h1.3M15 2.5v5M12.5 5h5" stroke={color} {...line} />
      <Circle cx={6.3} cy={18.3} r={1.9} stroke={color} {...line} />
      <Circle cx={17} cy={18.3} r={1.9} stroke={color} {...line} />
    </Grid>
  );
}

export function BoxIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={4} y={6} width={16} height={13} rx={1.5} stroke={color} {...line} />
      <Path d="M4 10h16M10 13h4" stroke={color} {...line} />
    </Grid>
  );
}

export function WeightIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={12} cy={6} r={2.2} stroke={color} {...line} />
      <Path d="M7 9h10l2.5 11h-15z" stroke={color} {...line} />
    </Grid>
  );
}

/** A parcel with a ribbon: the credit package. */
export const PackageIcon = strokes(
  'M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z',
  'M3.5 7.5L12 12l8.5-4.5M12 12v9M7.8 5.2l8.5 4.6',
);

export const BoltIcon = strokes('M13 3L5 13.5h6L10 21l8-10.5h-6z');

export const HandshakeIcon = strokes('M3 11l4-4 4 2 3-2 4 1 3 3-6 6-2-2-2 2-2-2-2 1z');

/** Two speech bubbles: negotiations. */
export const NegotiationIcon = strokes('M3.5 5.5h11v7.5h-6l-3 2.5V13h-2z', 'M17 9h3.5v7.5h-2V19l-3-2.5h-5V15');

// Contact

/** A handset. */
export const CallIcon = strokes(
  'M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5V19a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
);

/** A mobile phone. */
export function MobileIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} stroke={color} {...line} />
      <Path d="M10 5.5h4" stroke={color} {...line} />
      <Circle cx={12} cy={18} r={1} fill={color} />
    </Grid>
  );
}

export function MailIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} stroke={color} {...line} />
      <Path d="m4 7.5 8 6 8-6" stroke={color} {...line} />
    </Grid>
  );
}

/** A globe: a web page. */
export function WebIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3Z"
        stroke={color}
        {...line}
      />
    </Grid>
  );
}

// Money, time and papers

/** A banknote. */
export function MoneyIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={color} {...line} />
      <Circle cx={12} cy={12} r={2.8} stroke={color} {...line} />
      <Path d="M6 9.5v5M18 9.5v5" stroke={color} {...line} />
    </Grid>
  );
}

/** A receipt with a zigzag foot. */
export const ReceiptIcon = strokes('M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z', 'M9 8h6M9 12h6M9 16h3');

export function ClockIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M12 7v5l3.5 2" stroke={color} {...line} />
    </Grid>
  );
}

/** A wall calendar. */
export function CalendarIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} {...line} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} {...line} />
    </Grid>
  );
}

export const HashIcon = strokes('M9 4L7 20M17 4l-2 16M4.5 9h16M3.5 15h16');

/** A sheet with lines of text. */
export function DocumentsIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={5} y={3} width={14} height={18} rx={2.5} stroke={color} {...line} />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" stroke={color} {...line} />
    </Grid>
  );
}

/** An identity card: a portrait on the right, lines of text beside it. */
export function IdCardIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Rect x={2.5} y={4.5} width={19} height={15} rx={2.5} stroke={color} {...line} />
      <Circle cx={16} cy={10.5} r={2.2} stroke={color} {...line} />
      <Path
        d="M12.8 16.2c.6-1.6 1.8-2.4 3.2-2.4s2.6.8 3.2 2.4M5.5 9.5h4.5M5.5 12.5h4.5M5.5 15.5h3"
        stroke={color}
        {...line}
      />
    </Grid>
  );
}

/** A shield with a keyhole: the code check. */
export function ShieldKeyIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Grid size={size}>
      <Path d="M12 2.5l7.5 3v5.5c0 4.7-3.2 8.6-7.5 10-4.3-1.4-7.5-5.3-7.5-10V5.5z" stroke={color} {...line} />
      <Circle cx={12} cy={10.5} r={2} stroke={color} {...line} />
      <Path d="M12 12.5v3.5" stroke={color} {...line} />
    </Grid>
  );
}

/** </> : the developer. */
export const CodeIcon = strokes('m8.5 7-5 5 5 5M15.5 7l5 5-5 5M13.5 5l-3 14');

// Freight: the owner's number, the route, the results

/** Two sheets, one over the other: copy. */
export const CopyIcon = strokes('M9 9h10.5v11.5H9z', 'M15 9V4.5H4.5V15H9');

/** A winding road between two pins: the route in a maps app. */
export const RouteIcon = strokes(
  'M6 20.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM18 8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  'M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5',
);

/** Three bars shortening downwards: sort. */
export const SortIcon = strokes('M4 6.5h16M4 12h11M4 17.5h6');

/** A clock face with a turning arrow: recent. */
export const HistoryIcon = strokes('M3.5 12a8.5 8.5 0 1 0 2.5-6', 'M3.5 4.5V9H8', 'M12 7.5V12l3 2');
