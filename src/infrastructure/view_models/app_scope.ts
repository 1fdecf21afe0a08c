import { StartUpCubit } from '../cubits/start_up/start_up_cubit';
import { getLogger } from '../services/logger';
import { bundledSessionPart } from './bundled_session_part';
import { MusicAccessViewModel } from './music_access_view_model';
import type { SessionModel, SessionPart } from './session_part';

const log = getLogger('AppScope');

export type ScopeKey<T> = abstract new (...args: never[]) => T;

/** The app-wide screen models every scope holds from the first page on. */
const firstPageModels = [StartUpCubit] as const;

/** The keys of the app-wide objects: the screen models and the music access. */
export type AppScopeKey =
  (typeof firstPageModels)[number] | SessionModel | typeof MusicAccessViewModel;

/** A signed-in session's part, once the app holds it. */
let session: SessionPart | undefined = bundledSessionPart;

/**
 * Adds a signed-in session's part (the web build's root screen script
 * brings it): its services join the registry, and every scope holds its
 * screen models from then on (a scope made before makes them at its first
 * lookup of one). Adding it again changes nothing.
 */
export function addSessionPart(part: SessionPart): void {
  part.registerServices();
  session = part;
}

/** Whether `key` names one of the app-wide objects that every scope holds. */
export function isAppScopeKey(key: unknown): boolean {
  return (
    key === MusicAccessViewModel ||
    (firstPageModels as readonly unknown[]).includes(key) ||
    (session?.models as readonly unknown[] | undefined)?.includes(key) === true
  );
}

/**
 * One signed-in session's app-wide objects: the screen models above and the
 * music access. The first page's models come first, then the session's, in
 * the order of their list. Those that persist their state restore it while
 * they are made, so a scope is only made once start-up has inspected the
 * store of persisted states.
 */
export class AppScope {
  private readonly objects = new Map<unknown, { close(): Promise<void> } | MusicAccessViewModel>();
  private closed = false;

  private sessionMade = false;

  constructor() {
    for (const Model of firstPageModels) this.objects.set(Model, new Model());
    this.objects.set(MusicAccessViewModel, new MusicAccessViewModel(true));
    this.makeSessionModels();
  }

  get<T>(key: ScopeKey<T>): T {
    let found = this.objects.get(key);
    if (found === undefined && !this.closed && this.makeSessionModels())
      found = this.objects.get(key);
    if (found === undefined) throw new Error(`${key.name} is not an app-wide object`);
    return found as T;
  }

  /** Makes the session's screen models once the app holds them; true when it made them now. */
  private makeSessionModels(): boolean {
    if (this.sessionMade || !session) return false;
    this.sessionMade = true;
    for (const Model of session.models) this.objects.set(Model, new Model());
    session.connect((key) => this.get(key));
    return true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes every screen model; a failure of one never keeps the others open. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const closing = [...this.objects.values()].map(async (object) => {
      try {
        if (object instanceof MusicAccessViewModel) object.dispose();
        else await object.close();
      } catch (error) {
        log.w(`closing an app-wide object failed: ${String(error)}`);
      }
    });
    await Promise.all(closing);
  }
}
