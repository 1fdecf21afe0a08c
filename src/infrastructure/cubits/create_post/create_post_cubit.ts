import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import type { Mood } from '../../models/remote_response/account/moods_model';
import { getLogger } from '../../services/logger';
import { failureName } from '../catalogue/alert_text';
import { type UserSource } from '../catalogue/catalogue_sources';
import { Cubit } from '../cubit';
import type { CreatePostState } from './create_post_state';

const TYPE = 'CreatePostCubit';
const log = getLogger(TYPE);
const initial: CreatePostState = { type: 'CreatePostInitial' };

/**
 * Post creation, app-wide. So far it holds the mood list that the music view
 * reads; the composers join it with their own feature.
 */
export class CreatePostCubit extends Cubit<CreatePostState> {
  readonly topicSelected = new BehaviorSubject<boolean>(false);
  readonly moodSelected = new BehaviorSubject<boolean>(false);
  readonly uploading = new BehaviorSubject<boolean>(false);
  readonly selectedFiles = new BehaviorSubject<readonly string[]>([]);
  /** The list of moods; no value until a list has arrived. */
  readonly moods = new ReplaySubject<readonly Mood[]>(1);
  /** Whether the mood list was loaded. */
  readonly moodsFetched = new BehaviorSubject<boolean>(false);

  private readonly deps: { users: Pick<UserSource, 'fetchMoods'> };

  constructor(deps: Partial<{ users: Pick<UserSource, 'fetchMoods'> }> = {}) {
    super(TYPE, initial);
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  /** Loads the post topics; nothing to load until post creation exists. */
  async fetchTopics(): Promise<void> {}

  /**
   * Loads every mood: a success publishes them, an answer without success
   * keeps the list, the failure envelope publishes an empty list, a thrown
   * failure keeps the list. Never throws.
   */
  async fetchMoods(): Promise<void> {
    try {
      const answer = await this.deps.users.fetchMoods();
      if (answer.isLeft()) {
        this.moods.next([]);
        return;
      }
      if (answer.value.success === true) {
        this.moods.next(answer.value.data?.moods ?? []);
        this.moodsFetched.next(true);
      } else {
        log.e(JSON.stringify(answer.value.message ?? []));
        this.moodsFetched.next(false);
      }
    } catch (error) {
      log.w(`moods failed: ${failureName(error)}`);
      this.moodsFetched.next(false);
    }
  }

  protected override async onClose(): Promise<void> {
    this.topicSelected.complete();
    this.moodSelected.complete();
    this.uploading.complete();
    this.selectedFiles.complete();
    this.moods.complete();
    this.moodsFetched.complete();
  }
}
