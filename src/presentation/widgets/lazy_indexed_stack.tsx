import { useRef, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface LazyIndexedStackProps {
  index: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  style?: ViewStyle;
}

/**
 * A stack that shows one page and builds each page only when it is first
 * shown; built pages stay mounted (their state survives) and are never built again.
 * The item count of the first render is kept.
 */
export function LazyIndexedStack({ index, itemCount, itemBuilder, style }: LazyIndexedStackProps) {
  const slots = useRef<{ children: ReactNode[]; loaded: boolean[] } | null>(null);
  if (slots.current === null) {
    const children: ReactNode[] = [];
    const loaded: boolean[] = [];
    for (let i = 0; i < itemCount; i += 1) {
      loaded.push(i === index);
      children.push(i === index ? itemBuilder(i) : null);
    }
    slots.current = { children, loaded };
  } else if (index >= 0 && index < slots.current.loaded.length && !slots.current.loaded[index]) {
    slots.current.children[index] = itemBuilder(index);
    slots.current.loaded[index] = true;
  }
  const { children } = slots.current;
  return (
    <View style={[{ flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' }, style]}>
      {children.map((child, i) => (
        <View
          key={i}
          testID={`lazy_stack.slot.${i}`}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            display: i === index ? 'flex' : 'none',
          }}
          accessibilityElementsHidden={i !== index}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        >
          {child}
        </View>
      ))}
    </View>
  );
}
