/** Calendar fields of the date as it is held (device time zone). */
function parts(date: Date): [string, string, string] {
  return [
    String(date.getFullYear()).padStart(3, '0'),
    String(date.getMonth() + 1).padStart(2, '0'),
    String(date.getDate()).padStart(2, '0'),
  ];
}

/** "yyy-MM-dd": the form in which the sign-up request sends a birth date. */
export function formatDateTime(date: Date): string {
  const [y, m, d] = parts(date);
  return `${y}-${m}-${d}`;
}

/** "dd-MM-yyy": the form in which a chosen birth date is shown. */
export function beautifyDateTime(date: Date): string {
  const [y, m, d] = parts(date);
  return `${d}-${m}-${y}`;
}
