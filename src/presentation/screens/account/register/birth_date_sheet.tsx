import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppCssColors } from '../../../../utilities/constants/app_colors';
import { AccountTexts } from '../../../../utilities/constants/app_texts';
import { useAppTheme } from '../../../widgets/theme_context';

/** The date shown first when none has been picked yet. */
export const defaultBirthDate = () => new Date(1991, 9, 22);

/** The latest year that can be picked: users are at least 18. */
export const latestBirthYear = (now: Date = new Date()) => now.getFullYear() - 18;

const earliestYear = 1900;
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** A date moved to another day, month or year, with the day kept inside the month. */
export function withPart(date: Date, part: 'day' | 'month' | 'year', value: number): Date {
  const year = part === 'year' ? value : date.getFullYear();
  const month = part === 'month' ? value : date.getMonth();
  const day = Math.min(part === 'day' ? value : date.getDate(), daysIn(year, month));
  return new Date(year, month, day);
}

/** The height of one value of a wheel. */
export const birthDateItemHeight = 44;

/**
 * The scroll offset that puts the value at `index` on the band in the middle
 * of its wheel: a wheel is padded by half its height above and below, so
 * every value, the first and the last too, can stand there.
 */
export const wheelOffset = (index: number) => index * birthDateItemHeight;

/** The value on the band at scroll offset `y`, in a wheel of `count` values. */
export function wheelIndexAt(y: number, count: number): number {
  return Math.min(Math.max(Math.round(y / birthDateItemHeight), 0), Math.max(0, count - 1));
}

/** How long a wheel rests before it is set exactly on the nearest value, in ms. */
const settleMs = 120;

/**
 * One wheel of values: the value on the middle band is the chosen one, told
 * by `onIndex` as soon as another one stands there; at rest the wheel snaps
 * to the nearest value. A tap on a value turns the wheel to it.
 */
function Wheel(props: {
  name: 'day' | 'month' | 'year';
  values: number[];
  index: number;
  height: number;
  label: (value: number) => string;
  color: string;
  onIndex: (index: number) => void;
}) {
  const { values, index, height, onIndex } = props;
  const scroll = useRef<ScrollView>(null);
  // The index the wheel itself stands on (and last told).
  const standing = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  // A value chosen otherwise (a tap, a day cut to a shorter month) turns the wheel to it.
  useEffect(() => {
    if (index === standing.current) return;
    standing.current = index;
    scroll.current?.scrollTo({ x: 0, y: wheelOffset(index), animated: true });
  }, [index]);

  // Opened, padded or cut shorter: the wheel stands on its value again.
  const place = () =>
    scroll.current?.scrollTo({ x: 0, y: wheelOffset(standing.current), animated: false });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const at = wheelIndexAt(y, values.length);
    if (at !== standing.current) {
      standing.current = at;
      onIndex(at);
    }
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (Math.abs(y - wheelOffset(at)) > 0.5)
        scroll.current?.scrollTo({ x: 0, y: wheelOffset(at), animated: true });
    }, settleMs);
  };

  const pad = Math.max(0, (height - birthDateItemHeight) / 2);
  return (
    <ScrollView
      ref={scroll}
      style={styles.wheel}
      contentContainerStyle={{ paddingVertical: pad }}
      onContentSizeChange={place}
      onScroll={onScroll}
      scrollEventThrottle={16}
      snapToInterval={birthDateItemHeight}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      testID={`registration.birth_date.${props.name}`}
    >
      {values.map((v, i) => (
        <Pressable
          key={v}
          testID={`registration.birth_date.${props.name}.${v}`}
          accessibilityRole="button"
          accessibilityState={{ selected: i === index }}
          onPress={() => onIndex(i)}
          style={styles.item}
        >
          <Text style={[styles.itemText, { color: props.color }, i !== index && styles.faded]}>
            {props.label(v)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A bottom sheet with day, month and year wheels, opened on the chosen date
 * (the default date when none is chosen). The values on the middle band are
 * the date: every change is told at once, and "Təsdiqlə" takes the date the
 * band shows, also when no wheel was turned.
 */
export function BirthDateSheet(props: {
  visible: boolean;
  value: Date | undefined;
  onChange: (date: Date) => void;
  onClose: () => void;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const theme = useAppTheme();
  const { visible, value } = props;
  const [draft, setDraft] = useState(() => value ?? defaultBirthDate());
  const [wheelHeight, setWheelHeight] = useState(0);
  const [opened, setOpened] = useState(visible);
  // Each opening starts on the chosen date.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setDraft(value ?? defaultBirthDate());
  }

  const latest = latestBirthYear();
  const years = Array.from({ length: latest - earliestYear + 1 }, (_, i) => latest - i);
  const months = Array.from({ length: 12 }, (_, i) => i);
  const days = Array.from(
    { length: daysIn(draft.getFullYear(), draft.getMonth()) },
    (_, i) => i + 1,
  );
  const choose = (part: 'day' | 'month' | 'year', v: number) => {
    const next = withPart(draft, part, v);
    setDraft(next);
    props.onChange(next);
  };
  const confirm = () => {
    props.onChange(draft);
    props.onClose();
  };
  const wheel = (
    name: 'day' | 'month' | 'year',
    values: number[],
    selected: number,
    label: (v: number) => string,
  ) => (
    <Wheel
      name={name}
      values={values}
      index={Math.max(0, values.indexOf(selected))}
      height={wheelHeight}
      label={label}
      color={theme.colors.text}
      onIndex={(i) => choose(name, values[i])}
    />
  );
  const band = Math.max(0, (wheelHeight - birthDateItemHeight) / 2);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} />
      <View
        style={[styles.sheet, { height: screenHeight / 2, backgroundColor: theme.colors.sheet }]}
      >
        <View
          style={styles.wheels}
          onLayout={(e) => setWheelHeight(e.nativeEvent.layout.height)}
          testID="registration.birth_date.wheels"
        >
          <View
            pointerEvents="none"
            style={[styles.band, { top: band }]}
            testID="registration.birth_date.band"
          />
          {/* Drawn once their height is known: a wheel is padded by half of it from the start. */}
          {wheelHeight > 0 ? (
            <>
              {wheel('day', days, draft.getDate(), (v) => String(v).padStart(2, '0'))}
              {wheel('month', months, draft.getMonth(), (v) => String(v + 1).padStart(2, '0'))}
              {wheel('year', years, draft.getFullYear(), String)}
            </>
          ) : null}
        </View>
        <Pressable
          onPress={confirm}
          style={styles.confirm}
          testID="registration.birth_date.confirm"
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>{AccountTexts.confirm}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppCssColors.backdrop },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  wheels: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  wheel: { flex: 1 },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: birthDateItemHeight,
    borderRadius: 8,
    backgroundColor: AppCssColors.primaryDarkWash,
  },
  item: { height: birthDateItemHeight, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 18 },
  faded: { opacity: 0.45 },
  confirm: { alignItems: 'center', paddingVertical: 12 },
  confirmText: { fontSize: 20, color: AppCssColors.primaryDark },
});
