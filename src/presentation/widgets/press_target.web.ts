/**
 * Whether a press landed on a text field. In the browser a click on a field
 * bubbles up to every surrounding pressable, so the target tells.
 */
export function pressLandedOnTextField(event: unknown): boolean {
  const target = (event as { target?: unknown } | null)?.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable="true"]') !== null
  );
}
