/*
 * Draws small single-colour pictures as vector shapes, picked by name. The outer component sets up
 * a 24 by 24 coordinate grid and scales it to the requested size, while a helper supplies the
 * shapes for the name. Outlined shapes take the colour as their stroke and solid ones as their
 * fill.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The pictures of the conversations and their screens. */
export type MessageIconName = 'write' | 'chat' | 'phone' | 'apple' | 'android' | 'send_message';

/** One picture of the conversations, `size` wide, tinted with `color`. */
export function MessageIcon({
  name,
  color,
  size,
  testID,
}: {
  name: MessageIconName;
  color: string;
  size: number;
  testID?: string;
}) {
  // Fill is off at the root so that outlined shapes stay hollow; a solid shape has to set its own
  // fill.
  return (
    <Svg
      testID={testID ?? `message_icon.${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
    >
      {drawing(name, color)}
    </Svg>
  );
}

/**
 * Has no default case: a name added to the union needs a case here, or nothing is drawn for it.
 */
function drawing(name: MessageIconName, color: string) {
  // The width is in grid units and scales with the picture: at size 48 a line is 1.8 * 48 / 24 =
  // 3.6 wide.
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  switch (name) {
    case 'write':
      return (
        <>
          <Path
            d="M11 3.5H6a2.5 2.5 0 0 0-2.5 2.5v12A2.5 2.5 0 0 0 6 20.5h12a2.5 2.5 0 0 0 2.5-2.5v-5"
            {...stroke}
          />
          <Path d="M17.6 2.9a2 2 0 0 1 2.9 2.9L12 14.3l-3.8.9.9-3.8z" {...stroke} />
        </>
      );
    // The dots sit 3.5 units apart around x = 12, the middle of the grid.
    case 'chat':
      return (
        <>
          <Path
            d="M20.5 11.5a8.5 8 0 0 1-12.2 7.2L3.5 20l1.4-4.1A8.5 8 0 1 1 20.5 11.5z"
            {...stroke}
          />
          <Circle cx={8.5} cy={11.5} r={1} fill={color} />
          <Circle cx={12} cy={11.5} r={1} fill={color} />
          <Circle cx={15.5} cy={11.5} r={1} fill={color} />
        </>
      );
    case 'phone':
      return (
        <>
          <Rect x={6.5} y={2} width={11} height={20} rx={2.5} {...stroke} />
          <Path d="M10.5 18.5h3" {...stroke} />
        </>
      );
    case 'apple':
      return (
        <>
          <Path
            d="M16.6 12.8c0-2.4 2-3.5 2.1-3.6-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.7 0-1.9-.9-3.1-.8-1.6 0-3.1.9-3.9 2.4-1.7 2.9-.4 7.2 1.2 9.6.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8s1.9.8 3.1.8c1.3 0 2.1-1.2 2.9-2.4.9-1.3 1.3-2.7 1.3-2.7s-2.5-1-2.5-3.9z"
            fill={color}
          />
          <Path
            d="M14.2 5.7c.6-.8 1.1-1.9 1-3-1 0-2.2.7-2.9 1.5-.6.7-1.2 1.8-1 2.9 1.1.1 2.2-.6 2.9-1.4z"
            fill={color}
          />
        </>
      );
    // One-unit gaps separate the parts: the head ends at y = 10.5 and the body starts at 11.5,
    // while the left arm ends at x = 5 and the body starts at 6.
    case 'android':
      return (
        <>
          <Path d="M6 10.5a6 6 0 0 1 12 0z" fill={color} />
          <Rect x={6} y={11.5} width={12} height={7.5} rx={1.2} fill={color} />
          <Rect x={3} y={11.5} width={2} height={6} rx={1} fill={color} />
          <Rect x={19} y={11.5} width={2} height={6} rx={1} fill={color} />
          <Path d="M8.2 5.2 6.8 3M15.8 5.2 17.2 3" {...stroke} />
        </>
      );
    case 'send_message':
      return <Path d="M3.5 20.5 21 12 3.5 3.5l2.2 6.9L14 12l-8.3 1.6z" fill={color} />;
  }
}
