/*
 * Renders the suggestion panel, the mention field and the length counter around one shared
 * controller, with a fake lookup supplied through context. Typed text goes into the controller,
 * whose word at the cursor makes the panel ask the lookup for a fragment. The tests then emit a
 * lookup state by hand, and pressing a suggested user writes the full mention back through the
 * controller into the field. Typing comes before emitting, because the panel shows only while the
 * cursor is in a mention.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput, View } from 'react-native';

import { MentionTextEditingController } from '../../src/presentation/widgets/mention_text_editing_controller';
import {
  MentionTextField,
  MentionTextFieldMaxLenght,
} from '../../src/presentation/widgets/mention_text_field';
import {
  MentionLookupContext,
  MentionUsers,
  type MentionLookup,
  type MentionLookupState,
} from '../../src/presentation/widgets/mention_suggestions';
import { mentionRegex } from '../../src/utilities/extensions/patterns';
import { renderScreen } from '../support/render_screen';

/**
 * Records searches without answering them, so each test decides when a result arrives and which
 * one.
 */
class FakeLookup implements MentionLookup {
  state: MentionLookupState = { type: 'MentionInitial' };
  readonly searched: string[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Hands back the function that ends the subscription; the set keeps a listener once even if it
   * is added twice.
   */
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  mentionUser(fragment: string) {
    this.searched.push(fragment);
  }
  emit(state: MentionLookupState) {
    // The state is stored before the listeners run, because they get no argument and can learn the
    // new state only by reading it here.
    this.state = state;
    for (const l of this.listeners) l();
  }
}

/**
 * The default ref is created anew on each call, so tests do not share a field.
 */
function setup(inputRef = createRef<TextInput>()) {
  const controller = new MentionTextEditingController([[mentionRegex, { color: '#4226FF' }]]);
  const lookup = new FakeLookup();
  renderScreen(
    <MentionLookupContext.Provider value={lookup}>
      <View>
        <MentionUsers controller={controller} />
        <MentionTextField
          controller={controller}
          inputRef={inputRef}
          hint="Şərh bildir"
          maxLines={1}
        />
        <MentionTextFieldMaxLenght controller={controller} />
      </View>
    </MentionLookupContext.Provider>,
  );
  return { controller, lookup, input: screen.getByTestId('mention_text_field') };
}

describe('mention input', () => {
  it('looks up the typed fragment and completes the chosen user with a blank', () => {
    const { controller, lookup, input } = setup();
    fireEvent.changeText(input, 'hi @jo');
    expect(lookup.searched).toEqual(['jo']);
    // The lookup has been asked but is still in its initial state, so there is nothing to list
    // yet.
    expect(screen.queryByText('İstifadəçilər')).toBeNull();
    // The emit happens outside any React event; `act` makes the resulting render finish before the
    // next check.
    act(() =>
      lookup.emit({ type: 'MentionSuccess', users: [{ username: 'john' }, { username: 'jonas' }] }),
    );
    expect(screen.getByText('İstifadəçilər')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mention_suggestions.user.john'));
    expect(controller.text).toBe('hi @john ');
    expect(controller.selection).toEqual({ start: 9, end: 9 });
    expect(input).toHaveTextContent('hi @john ');
    // The lookup still holds its successful result. The panel closes because the cursor now stands
    // behind the blank, outside the mention.
    expect(screen.queryByText('İstifadəçilər')).toBeNull();
  });

  it('a pick gives the field the focus back with the cursor after the name, so the next key follows it', () => {
    const inputRef = createRef<TextInput>();
    const { controller, lookup, input } = setup(inputRef);
    fireEvent.changeText(input, 'Bax @mu');
    act(() => lookup.emit({ type: 'MentionSuccess', users: [{ username: 'murad' }] }));
    // The test renderer's fields share one mocked `focus`: count from here.
    const field = inputRef.current;
    // Narrows the ref from possibly null, so that `focus` can be spied on below.
    if (!field) throw new Error('the field was not drawn');
    const focus = jest.spyOn(field, 'focus');
    focus.mockClear();
    fireEvent.press(screen.getByTestId('mention_suggestions.user.murad'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(input.props.selection).toEqual({ start: 11, end: 11 });
    fireEvent.changeText(input, 'Bax @murad g');
    expect(controller.text).toBe('Bax @murad g');
    expect(controller.selection).toEqual({ start: 12, end: 12 });
    // Typing on does not take the focus again.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // The panel needs a successful lookup with at least one user; the other states look the same as
  // no panel at all.
  it.each([
    ['a lookup without users', { type: 'MentionSuccess', users: [] } as MentionLookupState],
    ['a failed lookup', { type: 'MentionAlert' } as MentionLookupState],
    ['a running lookup', { type: 'MentionLoading' } as MentionLookupState],
  ])('%s shows no list and no message', (_name, state) => {
    const { lookup, input } = setup();
    fireEvent.changeText(input, '@jo');
    act(() => lookup.emit(state));
    expect(screen.queryByText('İstifadəçilər')).toBeNull();
  });

  it('a lone "@" searches for the empty fragment; a word without a mention start searches nothing', () => {
    const { lookup, input } = setup();
    fireEvent.changeText(input, '@');
    fireEvent.changeText(input, 'a@b');
    // One entry means one search: the "@" is cut off and leaves an empty fragment, while 'a@b'
    // adds nothing.
    expect(lookup.searched).toEqual(['']);
  });

  it('hides the panel once the cursor leaves the mention', () => {
    const { lookup, input } = setup();
    fireEvent.changeText(input, '@jo');
    act(() => lookup.emit({ type: 'MentionSuccess', users: [{ username: 'john' }] }));
    expect(screen.getByText('İstifadəçilər')).toBeTruthy();
    // No new state is emitted here, so it is the cursor behind 'x' alone that hides the list.
    fireEvent.changeText(input, '@jo x');
    expect(screen.queryByText('İstifadəçilər')).toBeNull();
  });

  // The limit itself is still allowed: 360 keeps the normal colour and 361 is the first length
  // shown in red.
  it.each([
    [360, false],
    [361, true],
  ])('the counter shows %i / 360, over the limit: %s', (n, over) => {
    const { input } = setup();
    fireEvent.changeText(input, 'a'.repeat(n));
    const counter = screen.getByTestId('mention_length_counter');
    expect(counter).toHaveTextContent(`${n} / 360`);
    if (over) expect(counter).toHaveStyle({ color: '#F44336' });
    else expect(counter).not.toHaveStyle({ color: '#F44336' });
  });

  it('counts the weighted length, not the characters', () => {
    const { input } = setup();
    fireEvent.changeText(input, 'see https://example.com now 😀');
    // 'see ' gives 4, the address a flat 23 whatever its length, ' now ' 5 and the emoji 2,
    // together 34.
    expect(screen.getByTestId('mention_length_counter')).toHaveTextContent('34 / 360');
  });
});
