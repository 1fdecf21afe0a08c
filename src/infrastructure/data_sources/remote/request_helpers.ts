import type { FormFields } from '../../services/rest_client_service';

/**
 * Small pieces that every data source uses to build its requests: encoded
 * address parts, page queries and the check of an upload's files.
 */
import { MissingUploadFileException } from '../../../utilities/exceptions';

/**
 * One value placed in an address, as a path segment or as a query value.
 * Ids, user names and typed texts alike are percent-encoded, so a name such
 * as "a/b?c" stays inside its own segment and cannot change the path.
 */
export function part(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A page number as the address carries it: a whole number from 0. */
export function pageOf(page: number): string {
  if (!Number.isInteger(page) || page < 0) {
    throw new RangeError(`A page number is a whole number from 0, got ${String(page)}`);
  }
  return String(page);
}

/** "?limit=" + size + "&page=" + page. */
export function pageQuery(size: number, page: number): string {
  return `?limit=${size}&page=${pageOf(page)}`;
}

/** A file map as uploads take it: form field name to local file path. */
export type UploadFiles = Record<string, string | null | undefined>;

/**
 * Checks that every named file of an upload has a non-blank path. Without
 * this check the upload would go out with its text fields alone and the
 * server would create an empty post, story or picture.
 */
export function requireFiles(
  files: UploadFiles | null | undefined,
  fields: readonly string[],
): void {
  for (const field of fields) {
    const path = files?.[field];
    if (typeof path !== 'string' || path.trim() === '') {
      throw new MissingUploadFileException(field);
    }
  }
}

/** A decoded answer as one log line. */
export function bodyText(data: unknown): string {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * The composer's map as upload form fields: a null or absent value and an
 * empty list add no field, a list keeps its items (one field each, under
 * its name), an item that is itself a list is one field under the name with
 * the item's index in brackets ("tags[0]"), any other value is sent as its
 * text form.
 */
export function formFields(fields: Record<string, unknown> | null | undefined): FormFields {
  const form: FormFields = {};
  const add = (name: string, value: string) => {
    const held = form[name];
    if (held === undefined) form[name] = [value];
    else if (Array.isArray(held)) held.push(value);
  };
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      value.forEach((item: unknown, index) => {
        if (item === null || item === undefined) return;
        if (Array.isArray(item)) add(`${name}[${index}]`, item.map(String).join(','));
        else add(name, String(item));
      });
    } else {
      form[name] = typeof value === 'string' ? value : String(value);
    }
  }
  // The REST client's form builder writes one field per item of a list value.
  return form;
}
