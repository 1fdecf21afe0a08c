/*
 * Draws the player's icons as inline SVG, picked by name. `PlayerIcon` builds one set of outline
 * attributes from the colour and passes it with the colour to `drawing`, which returns the shapes:
 * line icons spread the outline set, solid ones fill with the colour directly.
 */
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

/**
 * `drawing` has no default case, so a name added here needs its own case there to show anything.
 */
export type PlayerIconName =
  | 'repeat'
  | 'repeat_one'
  | 'skip_back'
  | 'skip_forward'
  | 'shuffle'
  | 'play_circle'
  | 'pause_circle'
  | 'play'
  | 'pause'
  | 'heart'
  | 'heart_filled'
  | 'queue'
  | 'chevron_down'
  | 'drag_handle'
  | 'close';

/** One of the player's pictures, `size` wide, tinted with `color`. */
export function PlayerIcon({
  name,
  color,
  size,
}: {
  name: PlayerIconName;
  color: string;
  size: number;
}) {
  // The fill is switched off explicitly because SVG shapes are otherwise filled black.
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // The shapes are laid out on a 24 by 24 grid and scaled to `size`: at 36 the factor is 1.5, so a
  // stroke of 2 is drawn 3 wide.
  return (
    <Svg testID={`player_icon.${name}`} width={size} height={size} viewBox="0 0 24 24">
      {drawing(name, color, stroke)}
    </Svg>
  );
}

type Stroke = {
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'round';
  strokeLinejoin: 'round';
  fill: string;
};

/**
 * Shared by both hearts, so their contours coincide when one replaces the other.
 */
const heartPath =
  'M12 20.5s-7.6-4.6-9.4-9.2C1.2 7.8 3.4 4.5 6.8 4.5c2.1 0 3.6 1.1 5.2 3 1.6-1.9 3.1-3 5.2-3 3.4 0 5.6 3.3 4.2 6.8-1.8 4.6-9.4 9.2-9.4 9.2z';

function drawing(name: PlayerIconName, color: string, stroke: Stroke) {
  switch (name) {
    case 'repeat':
      return (
        <Path
          d="M17 2l4 4-4 4M3 11V9a3 3 0 0 1 3-3h15M7 22l-4-4 4-4M21 13v2a3 3 0 0 1-3 3H3"
          {...stroke}
        />
      );
    // The repeat arrows with a small 1 inside. Its `strokeWidth` must follow the spread, since the
    // later attribute wins.
    case 'repeat_one':
      return (
        <>
          <Path
            d="M17 2l4 4-4 4M3 11V9a3 3 0 0 1 3-3h15M7 22l-4-4 4-4M21 13v2a3 3 0 0 1-3 3H3"
            {...stroke}
          />
          <Path d="M11 10.5l1.2-.8V14.5" {...stroke} strokeWidth={1.6} />
        </>
      );
    case 'skip_back':
      return (
        <>
          <Polygon points="19 20 9 12 19 4 19 20" fill={color} />
          <Rect x={4.5} y={5} width={2.5} height={14} rx={1} fill={color} />
        </>
      );
    // The mirror image of `skip_back` about x = 12: 19 becomes 5 and 9 becomes 15.
    case 'skip_forward':
      return (
        <>
          <Polygon points="5 4 15 12 5 20 5 4" fill={color} />
          <Rect x={17} y={5} width={2.5} height={14} rx={1} fill={color} />
        </>
      );
    case 'shuffle':
      return <Path d="M16 3h5v5M4 20 21 3M21 16v5h-5M15 15l6 6M4 4l5 5" {...stroke} />;
    // The ring reaches 10.5 plus half its 1.5 stroke, 11.25 from the centre, so it fits within the
    // grid's 12.
    case 'play_circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10.5} {...stroke} strokeWidth={1.5} />
          <Polygon points="10 8 16 12 10 16 10 8" fill={color} />
        </>
      );
    case 'pause_circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10.5} {...stroke} strokeWidth={1.5} />
          <Rect x={9} y={8} width={2} height={8} rx={0.8} fill={color} />
          <Rect x={13} y={8} width={2} height={8} rx={0.8} fill={color} />
        </>
      );
    case 'play':
      return <Polygon points="8 5 19 12 8 19 8 5" fill={color} />;
    // The bars span 6.5 to 10 and 14 to 17.5, symmetric about the centre at 12.
    case 'pause':
      return (
        <>
          <Rect x={6.5} y={5} width={3.5} height={14} rx={1} fill={color} />
          <Rect x={14} y={5} width={3.5} height={14} rx={1} fill={color} />
        </>
      );
    case 'heart':
      return <Path d={heartPath} {...stroke} />;
    case 'heart_filled':
      // `fill` comes after the spread to override its 'none'; the stroke stays, keeping the outer
      // size equal to the empty heart.
      return <Path d={heartPath} {...stroke} fill={color} />;
    case 'queue':
      return (
        <>
          <Path d="M3 6h12M3 11h12M3 16h7M20 16.5V7l-3 1" {...stroke} />
          <Circle cx={17.5} cy={17} r={2.5} {...stroke} />
        </>
      );
    case 'chevron_down':
      return <Path d="M6 9l6 6 6-6" {...stroke} />;
    case 'drag_handle':
      return <Path d="M4 9h16M4 15h16" {...stroke} />;
    case 'close':
      return <Path d="M18 6 6 18M6 6l12 12" {...stroke} />;
  }
}
