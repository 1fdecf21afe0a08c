/** A replaying stream that may have no value yet. */
interface ValueStream<T> {
  getValue(): T;
}

/** The stream's latest value, or undefined when it has none (reading would fail). */
export function nvalue<T>(stream: ValueStream<T> | { readonly currentValue?: T }): T | undefined {
  if ('getValue' in stream) {
    try {
      return stream.getValue();
    } catch {
      return undefined;
    }
  }
  return stream.currentValue;
}

export const CustomValueStreamExtensions = { nvalue };
