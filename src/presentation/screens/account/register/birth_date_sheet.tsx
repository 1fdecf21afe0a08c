import { useRef } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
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

/** The height of one value of a column. */
export const birthDateItemHeight = 44;

/** The scroll offset that puts the value at `index` in the middle of a column `height` high. */
export function centredOffset(index: number, height: number): number {
  return Math.max(0, index * birthDateItemHeight - (height - birthDateItemHeight) / 2);
}

/** One column of values; it opens scrolled to the selected value. */
function PickerColumn(props: {
  name: 'day' | 'month' | 'year';
  values: number[];
  selected: number;
  label: (value: number) => string;
  color: string;
  onPick: (value: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  const placed = useRef(false);
  const place = (event: LayoutChangeEvent) => {
    if (placed.current) return;
    placed.current = true;
    const index = Math.max(0, props.values.indexOf(props.selected));
    const y = centredOffset(index, event.nativeEvent.layout.height);
    scroll.current?.scrollTo({ x: 0, y, animated: false });
  };
  return (
    <ScrollView
      ref={scroll}
      style={styles.column}
      onLayout={place}
      testID={`registration.birth_date.${props.name}`}
    >
      {props.values.map((v) => (
        <Pressable
          key={v}
          testID={`registration.birth_date.${props.name}.${v}`}
          accessibilityRole="button"
          accessibilityState={{ selected: v === props.selected }}
          onPress={() => props.onPick(v)}
          style={[styles.item, v === props.selected && styles.selected]}
        >
          <Text style={[styles.itemText, { color: props.color }]}>{props.label(v)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A bottom sheet with day, month and year columns, each opened scrolled to
 * the chosen date's value (the default date's when none is chosen). Every pick reports the new
 * date at once; the confirm button only closes the sheet.
 */
export function BirthDateSheet(props: {
  visible: boolean;
  value: Date | undefined;
  onChange: (date: Date) => void;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  const current = props.value ?? defaultBirthDate();
  const latest = latestBirthYear();
  const years = Array.from({ length: latest - earliestYear + 1 }, (_, i) => latest - i);
  const months = Array.from({ length: 12 }, (_, i) => i);
  const days = Array.from(
    { length: daysIn(current.getFullYear(), current.getMonth()) },
    (_, i) => i + 1,
  );
  const theme = useAppTheme();
  const fg = theme.colors.text;
  const column = (
    name: 'day' | 'month' | 'year',
    values: number[],
    selected: number,
    label: (v: number) => string,
  ) => (
    <PickerColumn
      name={name}
      values={values}
      selected={selected}
      label={label}
      color={fg}
      onPick={(v) => props.onChange(withPart(current, name, v))}
    />
  );
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} />
      <View style={[styles.sheet, { height: height / 2, backgroundColor: theme.colors.sheet }]}>
        <View style={styles.columns}>
          {column('day', days, current.getDate(), (v) => String(v).padStart(2, '0'))}
          {column('month', months, current.getMonth(), (v) => String(v + 1).padStart(2, '0'))}
          {column('year', years, current.getFullYear(), String)}
        </View>
        <Pressable
          onPress={props.onClose}
          style={styles.confirm}
          testID="registration.birth_date.confirm"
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
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  item: { height: birthDateItemHeight, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppCssColors.primaryDarkWash },
  itemText: { fontSize: 18 },
  confirm: { alignItems: 'center', paddingVertical: 12 },
  confirmText: { fontSize: 20, color: AppCssColors.primaryDark },
});
