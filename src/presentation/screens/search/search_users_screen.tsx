/*
 * Joins a search field to a single list of users. Text from the field goes to the cubit, and the
 * tab view below draws whatever state the cubit then takes.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchUsersCubit } from '../../../infrastructure/cubits/search/search_lists';
import { KeyboardUnfocusArea } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit } from '../../widgets/use_cubit';
import { SearchFieldRow } from './search_field_row';
import { SearchUsersTabView } from './search_tab_views';

/** The search screen without music access: one field, users only. */
export function SearchUsersScreen({ autofocus }: { autofocus: boolean }) {
  const { colors } = useAppTheme();
  // The field and the list must share this one instance; with two, queries would never reach the
  // list.
  const users = useCubit(() => new SearchUsersCubit());
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: colors.scaffold }]}
      testID="search_users.screen"
    >
      <SearchFieldRow autofocus={autofocus} onQuery={(text) => users.updateSearchQuery(text)} />
      <View style={styles.fill}>
        <KeyboardUnfocusArea>
          <SearchUsersTabView cubit={users} />
        </KeyboardUnfocusArea>
      </View>
    </SafeAreaView>
  );
}

/**
 * Serves both the page and the area under the field, so the results take the height the field row
 * leaves.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
