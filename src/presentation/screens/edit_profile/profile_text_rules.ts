import {
  type TextEditingValue,
  type TextInputFormatter,
  UpperCaseInputFormatter,
} from '../../../utilities/extensions/input_formatters';

/** The bio takes at most this many lines (and at most `bioMaxLength` characters). */
export const bioMaxLines = 6;

/** The name fields' formatters: the first character upper-cased. */
export const nameFormatters: readonly TextInputFormatter[] = [new UpperCaseInputFormatter()];

/** Refuses a change that would make the text longer than `lines` lines. */
export class MaxLinesInputFormatter implements TextInputFormatter {
  constructor(private readonly lines: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.split('\n').length > this.lines ? oldValue : newValue;
  }
}

export const bioFormatters: readonly TextInputFormatter[] = [
  new MaxLinesInputFormatter(bioMaxLines),
];
