import { NoConnectionException } from '../../utilities/exceptions';
import { afterFirstPage } from './platform/later_scripts';

/** The MIME type of a path's extension, or undefined (see mime_types.ts). */
export type MimeLookup = (path: string | null | undefined) => string | undefined;

let loading: Promise<MimeLookup> | undefined;

/**
 * The file-type table of uploads. It is about a thousand rows that only
 * uploads read, so on the web it is a script of its own, fetched when the
 * page is idle after the first page or by the first upload that needs it.
 * An upload that finds it not yet fetched while offline fails as having no
 * connection (which is why it could not be fetched); the next upload asks
 * again.
 */
export function loadMimeLookup(): Promise<MimeLookup> {
  loading ??= import('./mime_types').then(
    (table) => table.mime,
    () => {
      loading = undefined;
      throw new NoConnectionException();
    },
  );
  return loading;
}

/** Fetches the table once the first page has been shown, so an upload started offline later finds it. */
export function loadMimeLookupAfterFirstPage(): void {
  void afterFirstPage()
    .then(loadMimeLookup)
    .catch(() => undefined);
}
