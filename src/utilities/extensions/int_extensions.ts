/** A compact count for display: digits cut (never rounded) to K, M or a one-decimal B. */
export function format(n: number): string {
  const value = Math.trunc(n);
  const d = String(value);
  if (value < 10_000) return d;
  if (value < 1_000_000) return `${d.slice(0, -3)}K`;
  if (value < 1_000_000_000) return `${d.slice(0, -6)}M`;
  return `${d.slice(0, -9)}.${d[d.length - 9]}B`;
}

/** A byte count for display: "b" up to 1 KiB, then "kb" and "mb" with two decimals. */
export function toByte(n: number): string {
  if (n <= 1024) return `${n} b`;
  if (n <= 1_048_576) return `${(n / 1024).toFixed(2)} kb`;
  return `${(n / 1_048_576).toFixed(2)} mb`;
}
