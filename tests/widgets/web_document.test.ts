/**
 * @jest-environment jsdom
 */
import {
  documentStyle,
  followDocumentLanguage,
  installDocumentStyle,
} from '../../src/presentation/widgets/web_document.web';
import { changeLanguage, i18n } from '../../src/utilities/i18n/i18n';

// The language is shared by all tests here, so it is set back to 'az' after each one.
afterEach(async () => {
  await changeLanguage('az');
});

describe('the web page of the app', () => {
  it('gets its style sheet once, however often the app element is made', () => {
    installDocumentStyle();
    installDocumentStyle();
    // Searching by id counts every copy, so a second install that appended another sheet would
    // give 2.
    const sheets = document.querySelectorAll('style#tavlo-document-style');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toBe(documentStyle);
  });

  it('removes the focus ring of focused text fields (its style, not only its width)', () => {
    installDocumentStyle();
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    // The style is checked because a ring with zero width could still have a visible style set by
    // another rule.
    expect(getComputedStyle(input).outlineStyle).toBe('none');
    input.remove();
  });

  // Each row sets a single attribute, so every one must be enough by itself. The last has no role
  // and is matched by its tabindex alone.
  it.each([
    ['button', 'role', 'button'],
    ['tab', 'role', 'tab'],
    ['link', 'role', 'link'],
    ['pressable without a role', 'tabindex', '0'],
  ])('makes the label of a %s unselectable', (_case, attribute, value) => {
    installDocumentStyle();
    const pressable = document.createElement('div');
    pressable.setAttribute(attribute, value);
    document.body.appendChild(pressable);
    expect(getComputedStyle(pressable).userSelect).toBe('none');
    pressable.remove();
  });

  it('leaves plain text selectable', () => {
    installDocumentStyle();
    const text = document.createElement('div');
    document.body.appendChild(text);
    expect(getComputedStyle(text).userSelect).not.toBe('none');
    text.remove();
  });

  it('sets <html lang> to the app language at once and follows every change until stopped', async () => {
    // Starts from a value other than 'az', so finding 'az' right after following begins proves
    // that it was written at once, without waiting for a language change.
    document.documentElement.lang = 'en';
    await changeLanguage('az');
    const stop = followDocumentLanguage(i18n);
    expect(document.documentElement.lang).toBe('az');
    await changeLanguage('ru');
    expect(document.documentElement.lang).toBe('ru');
    stop();
    // The app language moves on to 'en' after stopping, so the page keeping 'ru' shows that the
    // listener is gone.
    await changeLanguage('en');
    expect(document.documentElement.lang).toBe('ru');
  });
});
