/**
 * The text form of an enumeration member after its first ".", e.g.
 * "MultipartMethod.post" gives "post"; a plain member text ("post") is kept.
 */
export function enumValue(member: string | number): string {
  const text = String(member);
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(dot + 1);
}

export const CustomEnumExtension = { value: enumValue };
