/*
 * Turns a tab icon name into a square SVG tinted with one colour. TabIcon settles the size and
 * builds a shared set of stroke props, and drawing picks the shapes for the name, laid out on a 24
 * by 24 grid that the viewBox scales to the wanted size.
 */
import { Circle, Path, Rect, Svg } from '../../widgets/plain_svg';

/** The names of the tab icon pictures. */
export type TabIconName =
  | 'home'
  | 'home_selected'
  | 'search'
  | 'search_selected'
  | 'direct'
  | 'direct_selected'
  | 'music'
  | 'notifications'
  | 'user'
  | 'user_selected';

/** The asset's own size (the direct-messages icon is drawn at it). */
const ownSize = 24;

/** One tab picture, tinted with `color`; `height` undefined keeps the picture's own size. */
export function TabIcon({
  name,
  color,
  height,
}: {
  name: TabIconName;
  color: string;
  height?: number;
}) {
  // Width follows height, so the picture stays square. Only a missing height falls back to 24; a
  // height of 0 is kept and shows nothing.
  const size = height ?? ownSize;
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <Svg testID={`tab_icon.${name}`} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {drawing(name, color, stroke)}
    </Svg>
  );
}

/**
 * There is no default case: a name added to TabIconName needs its own case here, or the function
 * returns undefined and the Svg stays empty.
 */
function drawing(
  name: TabIconName,
  color: string,
  stroke: { stroke: string; strokeWidth: number; strokeLinecap: 'round'; strokeLinejoin: 'round' },
) {
  switch (name) {
    case 'home':
      return <Path d="M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z" {...stroke} />;
    case 'home_selected':
      return <Path d="M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z" {...stroke} fill={color} />;
    case 'search':
      return (
        <>
          <Circle cx={11} cy={11} r={7} {...stroke} />
          <Path d="m20 20-4-4" {...stroke} />
        </>
      );
    // Thicker lines mark the selected state here, not a fill. strokeWidth must come after the
    // spread, since the later prop wins: 3 replaces the shared 2.
    case 'search_selected':
      return (
        <>
          <Circle cx={11} cy={11} r={7} {...stroke} strokeWidth={3} />
          <Path d="m20 20-4-4" {...stroke} strokeWidth={3} />
        </>
      );
    case 'direct':
      return <Path d="M21 3 3 10.5l7 2.5 2.5 7z M10 13l5-5" {...stroke} />;
    // Filled outline without the inner fold line from (10,13) to (15,8), which would vanish in a
    // fill of the same colour.
    case 'direct_selected':
      return <Path d="M21 3 3 10.5l7 2.5 2.5 7z" {...stroke} fill={color} />;
    case 'music':
      return (
        <>
          <Path d="M9 18V5l11-2v13" {...stroke} />
          <Circle cx={6.5} cy={18} r={2.5} {...stroke} />
          <Circle cx={17.5} cy={16} r={2.5} {...stroke} />
        </>
      );
    case 'notifications':
      return <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 21h4" {...stroke} />;
    case 'user':
      return (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} />
          <Path d="M4 21c0-4 4-6 8-6s8 2 8 6" {...stroke} />
        </>
      );
    case 'user_selected':
      return (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} fill={color} />
          <Rect x={4} y={15} width={16} height={6} rx={3} fill={color} />
        </>
      );
  }
}
