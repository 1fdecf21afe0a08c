import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MentionCubit } from '../../infrastructure/cubits/mention/mention_cubit';
import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetTexts } from '../../utilities/constants/app_texts';
import { Dimens } from '../../utilities/constants/dimens';
import { mentionStartRegex } from '../../utilities/extensions/patterns';
import { nativeDriver } from './animated_driver';
import { AppScopeContext } from './app_scope/app_scope_context';
import type { MentionTextEditingController } from './mention_text_editing_controller';
import { PaddinglessCupertinoButton } from './paddingless_cupertino_button';
import { useAppTheme } from './theme_context';
import { useCubitState } from './use_cubit';

/** A user found by the mention lookup. */
export interface MentionUser {
  username?: string | null;
}

/** The states of the mention lookup that the panel reads. */
export type MentionLookupState =
  | { type: 'MentionSuccess'; users: readonly MentionUser[] }
  | { type: 'MentionInitial' | 'MentionLoading' | 'MentionAlert' };

/** The app-wide mention lookup screen model, as the panel uses it. */
export interface MentionLookup {
  readonly state: MentionLookupState;
  subscribe(listener: () => void): () => void;
  /** A debounced search by user-name fragment. */
  mentionUser(fragment: string): unknown;
}

/**
 * Overrides the lookup of the panels below it (a test's fake); without it
 * every panel uses the session's app-wide `MentionCubit`.
 */
export const MentionLookupContext = createContext<MentionLookup | null>(null);

const mentionBlue = AppCssColors.primaryDark;

/** The users to list for a lookup state: a list only on success, else none. */
export function suggestionsOf(
  state: MentionLookupState | null | undefined,
): readonly MentionUser[] | null {
  if (!state || state.type !== 'MentionSuccess') return null;
  return state.users;
}

/** Where no lookup is provided: nothing is ever found. */
const noLookup: MentionLookup = {
  state: { type: 'MentionInitial' },
  subscribe: () => () => undefined,
  mentionUser: () => undefined,
};

/** The suggestion panel of a mention controller (the users found for the word at the cursor). */
export function MentionUsers({ controller }: { controller: MentionTextEditingController }) {
  return <MentionSuggestions controller={controller} />;
}

/** The lookup the panels use: the given one, else the session's, else none (a bare piece). */
function useMentionLookup(): MentionLookup | null {
  const given = useContext(MentionLookupContext);
  const scope = useContext(AppScopeContext);
  return given ?? scope?.get(MentionCubit) ?? null;
}

export function MentionSuggestions({ controller }: { controller: MentionTextEditingController }) {
  const lookup = useMentionLookup();
  const state = useCubitState(lookup ?? noLookup);
  const users = suggestionsOf(state);
  const search = useCallback(
    (word: string) => void lookup?.mentionUser(word.replace(/@/g, '')),
    [lookup],
  );
  return (
    <MentionSuggestion
      suggestions={users}
      controller={controller}
      pattern={mentionStartRegex}
      onSearch={search}
    />
  );
}

export interface MentionSuggestionProps {
  suggestions: readonly MentionUser[] | null;
  controller: MentionTextEditingController;
  pattern: RegExp;
  onSearch: (word: string) => void;
}

/** Shows the suggestions while the word at the cursor matches the pattern. */
export function MentionSuggestion({
  suggestions,
  controller,
  pattern,
  onSearch,
}: MentionSuggestionProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [show, setShow] = useState(false);
  const mounted = useRef(true);
  const searchRef = useRef(onSearch);
  searchRef.current = onSearch;
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    mounted.current = true;
    const change = (value: boolean) => {
      if (mounted.current) setShow(value);
    };
    controller.patternListeners.set(pattern, (word) => {
      if (word !== null) {
        searchRef.current(word);
        change(true);
      } else {
        change(false);
      }
    });
    return () => {
      mounted.current = false;
    };
  }, [controller, pattern]);

  const visible = show && suggestions !== null;
  useEffect(() => {
    Animated.timing(fade, {
      toValue: visible ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [visible, fade]);

  if (!visible) return <View testID="mention_suggestions.empty" />;
  const subtitle = Dimens.text(null, { color: theme.colors.subtitle, weight: '700' });
  return (
    <Animated.View testID="mention_suggestions" style={{ padding: 16, opacity: fade }}>
      <View
        style={{
          maxHeight: height,
          borderRadius: 12,
          backgroundColor: theme.colors.appBar,
          overflow: 'hidden',
        }}
      >
        {suggestions.length > 0 ? (
          <View>
            <Text
              style={[
                subtitle,
                { paddingTop: 16, paddingLeft: 16, paddingRight: 16, paddingBottom: 4 },
              ]}
            >
              {WidgetTexts.users}
            </Text>
            {suggestions.map((user, i) => (
              <PaddinglessCupertinoButton
                key={`${user.username ?? ''}-${i}`}
                testID={`mention_suggestions.user.${user.username ?? i}`}
                minSize={44}
                style={styles.header}
                onPress={() => {
                  controller.replaceSelection(`@${user.username ?? ''} `);
                  controller.requestFocus();
                }}
              >
                <Text
                  style={Dimens.text(null, { color: mentionBlue })}
                >{`${user.username ?? ''}\n`}</Text>
              </PaddinglessCupertinoButton>
            ))}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 4 },
});
