/*
 * Lets the user find someone by name and start a conversation with them. Typed text is clipped,
 * kept in a form control that drives the input, and passed to a search cubit whose state picks the
 * body: prompt, spinner, error or results. Tapping a row hands the navigation to `onClose` as a
 * continuation, so the sheet closes before the message screen is pushed. What that screen returns
 * is then reported to the conversation list's cubit.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { partnerOfFoundUser } from '../../../infrastructure/cubits/direct/chat_party';
import { DirectCubit } from '../../../infrastructure/cubits/direct/direct_cubit';
import { SearchNewMessageUserCubit } from '../../../infrastructure/cubits/direct/search_new_message_user_cubit';
import type { NewMessageUser } from '../../../infrastructure/models/remote_response/message/new_message_users_model';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { searchQueryMaxLength } from '../../../infrastructure/cubits/search/search_results_cubit';
import { FormControl, clipText } from '../../../infrastructure/forms/form_model';
import { DirectTexts } from '../../../utilities/constants/app_texts';
import { useAlertSnack } from '../../widgets/alert_snack';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { hideMiniPlayerWhile } from '../../widgets/music/mini_player_visibility';
import { PagedList } from '../../widgets/paged_list';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { blockedResult } from './message_screen';

/**
 * A user without an id is keyed by position, so such a user at index 2 gets `user-2`. These keys
 * hold as long as rows keep their place, which adding a page at the end does not disturb.
 */
const keyOf = (user: NewMessageUser, index: number) => user.id ?? `user-${index}`;

/**
 * Opens the conversation with a found user (a user without an id opens
 * nothing); back from it, the conversation list is asked again.
 */
export async function openConversationWith(user: NewMessageUser, list: DirectCubit): Promise<void> {
  // Both lookups come before the mini player is touched: if either the partner or the navigation
  // service is lacking, nothing is pushed and the list is not asked again.
  const partner = partnerOfFoundUser(user);
  const navigation = locator.find(NavigationService);
  if (!partner || !navigation) return;
  // The await lasts until `push` settles with what the message screen returned, so the list below
  // is told only after the visit is over.
  const result = await hideMiniPlayerWhile(() => navigation.push('Message', partner));
  // Only a result identical to `blockedResult` passes true; a plain back, which carries no result,
  // passes false.
  await list.returnedFromConversation(undefined, result === blockedResult);
}

/**
 * The new-message sheet: a search field whose text, once typing pauses,
 * finds users by name; a tap on one closes the sheet and opens the
 * conversation once the sheet has gone (`onClose` runs `then` when it has).
 * The sheet's model lives as long as the sheet.
 */
export function ModalSearchUser({ onClose }: { onClose: (then?: () => void) => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The factory gives the sheet a search model of its own. `DirectCubit` is asked for by class
  // instead, because the list to refresh is the one already in use, not a new one.
  const cubit = useCubit(() => new SearchNewMessageUserCubit());
  const direct = useCubit(DirectCubit);
  const state = useCubitState(cubit);
  // The text lives in this control and not in the search state, so the input can follow each
  // keystroke while the body still shows the previous search.
  const query = useCubit(() => new FormControl<string>('', { maxLength: searchQueryMaxLength }));
  const text = useCubitState(query, (state) => state.value ?? '');
  // Both typing and the clear button come through here. Clipping happens before either use, so the
  // field and the query cannot differ: a paste over the limit is shown and searched in the same
  // shortened form.
  const search = (typed: string) => {
    const next = clipText(typed, query.maxLength);
    query.setValue(next);
    cubit.updateSearchQuery(next);
  };
  const field = useRef<TextInput>(null);
  useAlertSnack(cubit);

  // Drops the keyboard focus first, then closes without a continuation, so nothing opens
  // afterwards.
  const close = useCallback(() => {
    field.current?.blur();
    onClose();
  }, [onClose]);

  // Memoised because every keystroke re-renders the sheet, and the list would otherwise get a new
  // row renderer each time. The tap handler captures `onClose` and `direct`, so both must stay in
  // the dependencies.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NewMessageUser>) => (
      <Pressable
        testID={`direct.new_message.user.${item.username ?? ''}`}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => {
          field.current?.blur();
          // The push is wrapped in a function, not started here; calling it directly would open
          // the conversation while the sheet is still up. `void` marks that nobody waits for the
          // visit to end.
          onClose(() => void openConversationWith(item, direct));
        }}
      >
        <MagicalCachedImage url={item.image} fit="cover" style={styles.picture} />
        <Text style={[styles.username, { color: theme.colors.text }]}>{item.username ?? ''}</Text>
      </Pressable>
    ),
    [onClose, direct, theme.colors.text],
  );

  let body;
  // Each case must assign `body`. A new state type without a case would leave it undefined, and
  // React would draw nothing under the field.
  switch (state.type) {
    case 'SearchNewMessageUserInitial':
      body = (
        <Text style={[styles.prompt, { color: theme.colors.text }]}>{DirectTexts.search}</Text>
      );
      break;
    case 'SearchNewMessageUserLoading':
      body = <LoadingIndicator />;
      break;
    case 'SearchNewMessageUserAlert':
      body = <TavloErrorWidget message={DirectTexts.errorOccurred} />;
      break;
    // An empty result has its own text, distinct from the prompt shown before any search. The
    // paginator is handed over only when there are rows to page from.
    case 'SearchNewMessageUserFetched':
      body =
        state.users.length === 0 ? (
          <Text style={[styles.empty, { color: theme.colors.text }]}>
            {t('empty_search_result')}
          </Text>
        ) : (
          <PagedList
            testID="direct.new_message.results"
            data={state.users}
            renderItem={renderItem}
            keyExtractor={keyOf}
            paginator={cubit.paginator}
            hasReachedMax={state.hasReachedMax}
          />
        );
      break;
  }

  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.colors.sheet }]}
      testID="direct.new_message"
    >
      <View style={styles.topBar}>
        <View style={styles.closeButton}>
          <LeadingButton icon="close" onPress={close} testID="direct.new_message.close" />
        </View>
        <Text style={[styles.title, { color: theme.colors.text }]}>{DirectTexts.newMessage}</Text>
      </View>
      <View style={[styles.field, { backgroundColor: theme.colors.fieldFill }]}>
        <MaterialIcons name="search" size={20} color={theme.colors.hint} />
        <TextInput
          ref={field}
          testID="direct.new_message.field"
          value={text}
          onChangeText={search}
          placeholder={DirectTexts.search}
          placeholderTextColor={theme.colors.hint}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: theme.colors.text }]}
        />
        {text ? (
          <Pressable testID="direct.new_message.clear" onPress={() => search('')}>
            <MaterialIcons name="cancel" size={18} color={theme.colors.hint} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `closeButton` is positioned absolutely so that it takes no room in `topBar`; in normal flow it
 * would push the title off centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  topBar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  closeButton: { position: 'absolute', left: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  field: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
  },
  input: { flex: 1, fontSize: 16, height: 40 },
  prompt: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginTop: 56 },
  empty: { fontSize: 18, textAlign: 'center', marginTop: 56 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    marginBottom: 8,
  },
  pressed: { opacity: 0.5 },
  picture: { width: 44, height: 44, borderRadius: 6, overflow: 'hidden' },
  username: { fontSize: 17, fontWeight: '700' },
});
