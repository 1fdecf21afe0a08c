/**
 * A number as the shortest decimal text that reads back as the same double,
 * in the form the service expects: a whole number keeps ".0" ("40.0"), and
 * very small or very large magnitudes take the exponent form ("1e-7").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && !/e/i.test(text)) return `${text}.0`;
  return text;
}
