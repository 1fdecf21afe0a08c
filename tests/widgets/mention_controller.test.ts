/*
 * Exercises a text controller that tracks the word around the cursor, reports it to listeners
 * keyed by pattern, edits the text and splits it into styled runs. The helper records what the
 * mention-start listener hears and sets the value last, so the first report is already on record
 * when a test begins. Expected offsets count UTF-16 units, as JavaScript string lengths do.
 */
import { MentionTextEditingController } from '../../src/presentation/widgets/mention_text_editing_controller';
import {
  hashtagRegex,
  mentionRegex,
  mentionStartRegex,
} from '../../src/utilities/extensions/patterns';

/**
 * Two arguments give a collapsed cursor, since `end` falls back to `start`; a third one selects a
 * range.
 */
function controllerWith(text: string, start: number, end = start) {
  const c = new MentionTextEditingController([
    [mentionRegex, { color: 'mention' }],
    [hashtagRegex, { color: 'hashtag' }],
  ]);
  const heard: (string | null)[] = [];
  // The listener has to be in place before `setValue`, because that call already makes the first
  // report.
  c.patternListeners.set(mentionStartRegex, (word) => heard.push(word));
  c.setValue(text, { start, end });
  return { c, heard };
}

describe('MentionTextEditingController', () => {
  describe('word at the cursor', () => {
    it.each([
      ['the word before the cursor', 'hi @jo', 6, '@jo'],
      ['both sides of the cursor joined', '@john', 3, '@john'],
      ['a lone "@"', 'hey @', 5, '@'],
      ['an "@" after a letter is no mention start', 'a@b', 3, null],
      ['a plain word', 'hello', 5, null],
    ])('%s', (_name, text, cursor, expected) => {
      const { heard } = controllerWith(text, cursor);
      // A word that does not match is reported as a single null, not passed over in silence.
      expect(heard).toEqual([expected]);
    });

    it('calls no listener while a range is selected', () => {
      const { heard } = controllerWith('hi @jo', 0, 3);
      expect(heard).toEqual([]);
    });

    it('calls every listener with nothing when the text is cleared', () => {
      const { c, heard } = controllerWith('hi @jo', 6);
      c.clear();
      expect(heard).toEqual(['@jo', null]);
    });

    it('replaces the listener of a pattern registered again', () => {
      const { c, heard } = controllerWith('x', 1);
      const second: (string | null)[] = [];
      c.patternListeners.set(mentionStartRegex, (w) => second.push(w));
      c.setValue('@a', { start: 2, end: 2 });
      expect(heard).toEqual([null]);
      expect(second).toEqual(['@a']);
    });
  });

  describe('editing', () => {
    it('replaceSelection turns the typed fragment into the full mention and a blank', () => {
      const { c } = controllerWith('hi @jo', 6);
      c.replaceSelection('@john ');
      expect(c.text).toBe('hi @john ');
      expect(c.selection).toEqual({ start: 9, end: 9 });
    });

    it('replaceSelection replaces the whole word around a cursor inside it', () => {
      const { c } = controllerWith('say @jo there', 6);
      c.replaceSelection('@john ');
      expect(c.text).toBe('say @john  there');
    });

    it('insertString appends at the end when there is no cursor', () => {
      const { c } = controllerWith('abc', -1);
      c.insertString('😀');
      expect(c.text).toBe('abc😀');
      // The -1 means there is no cursor. 'abc' is 3 units and the emoji a surrogate pair of 2,
      // which makes 5.
      expect(c.selection).toEqual({ start: 5, end: 5 });
    });

    it('insertString inserts at the cursor and moves it behind the text', () => {
      const { c } = controllerWith('ab', 1);
      c.insertString('@x ');
      expect(c.text).toBe('a@x b');
      expect(c.selection.start).toBe(4);
    });

    it.each([
      ['insertString', (c: MentionTextEditingController) => c.insertString('z')],
      ['replaceSelection', (c: MentionTextEditingController) => c.replaceSelection('z')],
    ])('%s does nothing while a range is selected', (_name, edit) => {
      const { c } = controllerWith('hello', 1, 3);
      edit(c);
      expect(c.text).toBe('hello');
    });

    it('keeps the cursor where typing leaves it', () => {
      const { c } = controllerWith('ac', 1);
      c.setTextFromInput('abc');
      // The input hands over only the new text, so the cursor has to be worked out: one character
      // typed at offset 1 gives 2.
      expect(c.selection).toEqual({ start: 2, end: 2 });
    });
  });

  it('styles mentions and hashtags, and nothing else', () => {
    const { c } = controllerWith('hi @ali and #tag x@no', 0);
    const runs = c.buildTextSpan({ color: 'base' }).map((r) => [r.text, r.style?.color]);
    expect(runs).toEqual([
      ['hi ', 'base'],
      ['@ali', 'mention'],
      [' and ', 'base'],
      ['#tag', 'hashtag'],
      [' x@no', 'base'],
    ]);
  });
});
