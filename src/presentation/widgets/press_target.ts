/**
 * Whether a press landed on a text field. On the phone a text field takes its
 * own touches, so a press that reaches a surrounding pressable never came from one.
 */
export function pressLandedOnTextField(_event: unknown): boolean {
  return false;
}
