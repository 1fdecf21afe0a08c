import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { searchQueryMaxLength } from '../../../infrastructure/cubits/search/search_results_cubit';
import { FormControl, clipText } from '../../../infrastructure/forms/form_model';
import { SearchTexts } from '../../../utilities/constants/app_texts';
import { LeadingButton } from '../../widgets/leading_button';
import { CustomTextField } from '../../widgets/text_fields';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { useKeyboardShown } from '../../widgets/use_keyboard_shown';

/**
 * The thin bar and the search row of the search screens: the back button
 * and the text field with its clear button. Every change of the text, and
 * the clear button's "", goes to `onQuery`.
 */
export function SearchFieldRow({
  autofocus,
  onQuery,
  thinBar = true,
}: {
  autofocus: boolean;
  onQuery: (text: string) => void;
  /** Whether the thin bar comes with the row (a screen whose row moves draws the bar apart). */
  thinBar?: boolean;
}) {
  const { colors } = useAppTheme();
  const field = useCubit(() => new FormControl<string>('', { maxLength: searchQueryMaxLength }));
  const text = useCubitState(field, (state) => state.value ?? '');
  const keyboardShown = useKeyboardShown();
  const change = (typed: string) => {
    const next = clipText(typed, field.maxLength);
    field.setValue(next);
    onQuery(next);
  };
  return (
    <View style={{ backgroundColor: colors.appBar }}>
      {thinBar ? <SearchThinBar /> : null}
      <View style={styles.row} testID="search.field_row">
        <LeadingButton testID="search.back" />
        <View style={styles.field}>
          <CustomTextField
            testID="search.field"
            value={text}
            onChanged={change}
            hint={SearchTexts.fieldHint}
            autofocus={autofocus}
            autoCapitalize="none"
            inputAction="search"
            suffix={
              <Pressable
                testID="search.clear"
                accessibilityRole="button"
                accessibilityLabel={SearchTexts.clear}
                onPress={() => change('')}
                style={[styles.clear, { opacity: keyboardShown ? 1 : 0.5 }]}
              >
                <MaterialIcons name="close" size={20} color={colors.icon} />
              </Pressable>
            }
          />
        </View>
      </View>
    </View>
  );
}

/** The thin app bar above the search row, 12 high, with no back button. */
export function SearchThinBar() {
  const { colors } = useAppTheme();
  return <View style={[styles.thinBar, { backgroundColor: colors.appBar }]} />;
}

const styles = StyleSheet.create({
  thinBar: { height: 12 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  field: { flex: 1 },
  clear: { paddingHorizontal: 12, paddingVertical: 8, cursor: 'pointer' },
});
