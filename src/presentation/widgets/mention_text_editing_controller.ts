import type { TextStyle } from 'react-native';

import { whitespaceRegex } from '../../utilities/extensions/patterns';
import { FormControl, clipText } from '../../infrastructure/forms/form_model';

/** A selection in UTF-16 offsets; an offset below 0 means there is no cursor. */
export interface TextSelection {
  start: number;
  end: number;
}

/** One styled run of the field's content. */
export interface StyledRun {
  text: string;
  style?: TextStyle;
}

export type PatternListener = (word: string | null) => void;

const noSelection: TextSelection = { start: -1, end: -1 };

function isCollapsed(s: TextSelection): boolean {
  return s.start === s.end;
}

function isValid(s: TextSelection): boolean {
  return s.start >= 0 && s.end >= 0;
}

const whitespaceSplit = new RegExp(whitespaceRegex.source, 'u');

/**
 * The text controller of the mention input: it draws the matches of its
 * patterns in their styles and tells each registered pattern listener which
 * word the cursor stands in, on every change of its value. The text itself
 * is held by its form control (with the field's limit); the controller adds
 * the cursor.
 */
export class MentionTextEditingController {
  /** One listener per pattern; registering a pattern again replaces its listener. */
  readonly patternListeners = new Map<RegExp, PatternListener>();
  private readonly styles: ReadonlyArray<readonly [RegExp, TextStyle]>;
  private readonly listeners = new Set<() => void>();
  private _selection: TextSelection = noSelection;
  private _state: { readonly text: string; readonly selection: TextSelection } | undefined;
  /** Counts changes made by code (not by typing), so the field can move its cursor. */
  private _codeEdits = 0;
  /** Counts asks to give the field the focus back (after a tap outside it changed its text). */
  private _focusRequests = 0;

  constructor(
    patternStyles: Iterable<readonly [RegExp, TextStyle]> = [],
    /** The text, its rules and its limit. */
    readonly control: FormControl<string> = new FormControl<string>(''),
  ) {
    this.styles = [...patternStyles];
  }

  get text(): string {
    return this.control.value ?? '';
  }

  get selection(): TextSelection {
    return this._selection;
  }

  /** Text and cursor as the views read them (`useCubitState(controller, …)`); a new object on every change. */
  get state(): { readonly text: string; readonly selection: TextSelection } {
    this._state ??= { text: this.text, selection: this._selection };
    return this._state;
  }

  get codeEdits(): number {
    return this._codeEdits;
  }

  get focusRequests(): number {
    return this._focusRequests;
  }

  /**
   * Asks the field to take the focus with the cursor where the controller
   * holds it: a tap on a suggestion or a button took the focus away from it,
   * and the next key must still land after what was inserted.
   */
  requestFocus(): void {
    this._focusRequests += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens to every change of text or selection; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets text and selection together, as one change. */
  setValue(typed: string, typedSelection: TextSelection, fromCode = false): void {
    const text = clipText(typed, this.control.maxLength);
    const selection =
      text === typed
        ? typedSelection
        : {
            start: Math.min(typedSelection.start, text.length),
            end: Math.min(typedSelection.end, text.length),
          };
    if (
      text === this.text &&
      selection.start === this._selection.start &&
      selection.end === this._selection.end
    )
      return;
    this.control.setValue(text);
    this._selection = selection;
    this._state = undefined;
    if (fromCode) this._codeEdits += 1;
    this.onValueChanged();
    for (const listener of [...this.listeners]) listener();
  }

  setSelection(selection: TextSelection): void {
    this.setValue(this.text, selection);
  }

  /** Sets the text, keeping a collapsed cursor where the edit leaves it. */
  setTextFromInput(text: string): void {
    const old = this._selection;
    let cursor = text.length;
    if (isValid(old) && isCollapsed(old)) {
      cursor = Math.min(text.length, Math.max(0, old.start + (text.length - this.text.length)));
    }
    this.setValue(text, { start: cursor, end: cursor });
  }

  clear(): void {
    this.setValue('', { start: 0, end: 0 }, true);
  }

  /** The word around the cursor, or null when there is no collapsed cursor or no text. */
  wordAtCursor(): string | null {
    const s = this._selection;
    if (this.text === '' || !isValid(s) || !isCollapsed(s)) return null;
    const before = this.text.slice(0, s.start).split(whitespaceSplit);
    const after = this.text.slice(s.start).split(whitespaceSplit);
    return `${before[before.length - 1]}${after[0]}`.trim();
  }

  private onValueChanged(): void {
    if (this.text === '') {
      for (const listener of this.patternListeners.values()) listener(null);
      return;
    }
    const s = this._selection;
    if (!isValid(s) || !isCollapsed(s)) return;
    const word = this.wordAtCursor() ?? '';
    for (const [pattern, listener] of this.patternListeners) {
      listener(new RegExp(pattern.source, pattern.flags.replace('g', '')).test(word) ? word : null);
    }
  }

  /** Inserts `text` at the cursor (at the end without one) and puts the cursor after it; nothing while a range is selected. */
  insertString(text: string): void {
    const s = this._selection;
    if (!isValid(s)) {
      const next = this.text + text;
      this.setValue(next, { start: next.length, end: next.length }, true);
      return;
    }
    if (!isCollapsed(s)) return;
    const next = this.text.slice(0, s.start) + text + this.text.slice(s.start);
    const cursor = s.start + text.length;
    this.setValue(next, { start: cursor, end: cursor }, true);
  }

  /** Replaces the word around the cursor with `text` and puts the cursor after it. */
  replaceSelection(text: string): void {
    const s = this._selection;
    if (this.text === '' || !isValid(s) || !isCollapsed(s)) return;
    const isSpace = (c: string | undefined) => c !== undefined && whitespaceSplit.test(c);
    let start = s.start;
    while (start > 0 && !isSpace(this.text[start - 1])) start -= 1;
    let end = s.start;
    while (end < this.text.length && !isSpace(this.text[end])) end += 1;
    const next = this.text.slice(0, start) + text + this.text.slice(end);
    const cursor = start + text.length;
    this.setValue(next, { start: cursor, end: cursor }, true);
  }

  /** The styled runs of the text: matches of a pattern in its style, the rest in `base`. */
  buildTextSpan(base?: TextStyle): StyledRun[] {
    const runs: StyledRun[] = [];
    if (this.styles.length === 0 || this.text === '') {
      if (this.text !== '') runs.push({ text: this.text, style: base });
      return runs;
    }
    const joined = new RegExp(this.styles.map(([p]) => p.source).join('|'), 'giu');
    let last = 0;
    for (const match of this.text.matchAll(joined)) {
      const start = match.index ?? 0;
      if (match[0] === '') continue;
      if (start > last) runs.push({ text: this.text.slice(last, start), style: base });
      const entry = this.styles.find(([p]) =>
        new RegExp(p.source, p.flags.replace('g', '')).test(match[0]),
      );
      runs.push({ text: match[0], style: { ...base, ...entry?.[1] } });
      last = start + match[0].length;
    }
    if (last < this.text.length) runs.push({ text: this.text.slice(last), style: base });
    return runs;
  }
}
