/** The value of a text field: its text, its selection and the composing region. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
  composing?: { start: number; end: number } | null;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The first character upper-cased, the rest as typed. */
export class UpperCaseInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const [first = '', ...rest] = [...newValue.text];
    return {
      text: first.toUpperCase() + rest.join(''),
      selection: newValue.selection,
      composing: null,
    };
  }
}

/** The whole text lower-cased. */
export class LowerCaseInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toLowerCase(), selection: newValue.selection, composing: null };
  }
}

/** Only the digits 0–9 of what was typed or pasted; every other character is dropped. */
export class DigitsOnlyInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    return { text, selection: { start: text.length, end: text.length }, composing: null };
  }
}

/** Applies a formatter to a plain text change (RN `onChangeText`), keeping the caret at the end. */
export function formatText(
  formatter: TextInputFormatter,
  oldText: string,
  newText: string,
): string {
  const at = (text: string): TextEditingValue => ({
    text,
    selection: { start: text.length, end: text.length },
  });
  return formatter.formatEditUpdate(at(oldText), at(newText)).text;
}
