import { AlertTexts } from '../../../utilities/exceptions/alert_text';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { Cubit } from '../cubit';
import type { MentionState } from './mention_state';

const TYPE = 'MentionCubit';
const log = getLogger(TYPE);
const initial: MentionState = { type: 'MentionInitial' };

/** How long the typed fragment must stay unchanged before it is looked up, in ms. */
export const mentionQuietMs = 500;

export interface MentionDependencies {
  readonly users: UserDataSource;
}

/**
 * The app-wide mention lookup behind every suggestion panel. Each call of
 * `mentionUser` cancels the wait of the call before it and waits 500 ms
 * itself, so a burst of keystrokes asks the server once, for the last
 * fragment. A lookup already sent is not cancelled, but only the latest
 * lookup's answer is shown: a slow answer to an older fragment that arrives
 * after a newer lookup began is dropped.
 */
export class MentionCubit extends Cubit<MentionState> {
  private readonly deps: MentionDependencies;
  private pending: ReturnType<typeof setTimeout> | undefined;
  /** Numbers the lookups that were sent; only the latest one may emit. */
  private lookups = 0;

  constructor(deps: Partial<MentionDependencies> = {}) {
    super(TYPE, initial);
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
    // The first wait has nothing attached to it.
    this.pending = setTimeout(() => {
      this.pending = undefined;
    }, mentionQuietMs);
  }

  /** Schedules a lookup of `fragment` (the word at the cursor without its "@"). */
  mentionUser(fragment: string): void {
    if (this.isClosed) return;
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      void this.lookUp(fragment);
    }, mentionQuietMs);
  }

  private cancelPending(): void {
    if (this.pending === undefined) return;
    clearTimeout(this.pending);
    this.pending = undefined;
    log.i('Cancelled operation');
  }

  private async lookUp(fragment: string): Promise<void> {
    const lookup = ++this.lookups;
    this.emit({ type: 'MentionLoading' });
    try {
      const answer = await this.deps.users.mentionUser(fragment);
      if (lookup !== this.lookups) return;
      if (answer.success !== true) {
        this.emit({ type: 'MentionAlert', message: AlertTexts.server });
        return;
      }
      if (answer.data === undefined) throw new Error('A successful mention answer holds no list');
      this.emit({ type: 'MentionSuccess', users: answer.data });
    } catch (error) {
      if (lookup !== this.lookups) return;
      log.w(`mention lookup failed: ${error instanceof Error ? error.name : 'error'}`);
      this.emit({ type: 'MentionAlert', message: AlertTexts.unexpected });
    }
  }

  protected override async onClose(): Promise<void> {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
