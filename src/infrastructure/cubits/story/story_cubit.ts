import { BehaviorSubject } from 'rxjs';

import type { StoryDataSource } from '../../data_sources/remote/story_data_source';
import { StoryProvider } from '../../data_sources/remote/story_provider';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { PostTexts } from '../../../utilities/constants/app_texts';
import { NoConnectionException } from '../../../utilities/exceptions';
import { HydratedCubit, initialStateCodec } from '../hydrated_cubit';
import { alertTextFor } from '../../../utilities/exceptions';
import { describeFailure } from '../posts/post_alerts';
import type { StoryState, StoryUser } from './story_state';

const TYPE = 'StoryCubit';
const log = getLogger(TYPE);
const initial: StoryState = { type: 'StoryInitial' };

/** What the stories strip asks of the stories data source. */
export type StorySource = Pick<StoryDataSource, 'fetchStories'>;

/** The app-wide stories strip: the users with stories, reloaded by the home screen. */
export class StoryCubit extends HydratedCubit<StoryState> {
  readonly storyUploading = new BehaviorSubject<boolean>(false);
  readonly currentStoryIndex = new BehaviorSubject<number>(0);
  private readonly source: () => StorySource;

  constructor(stories?: StorySource) {
    super(TYPE, initial, initialStateCodec(initial));
    this.source = () => stories ?? locator.get(StoryProvider);
  }

  /** Reloads the strip; a refresh shows no loading state, and a lost connection keeps the strip shown. */
  async fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) this.emit({ type: 'StoryLoading' });
    try {
      const answer = await this.source().fetchStories();
      if (answer.isLeft()) {
        this.emit({ type: 'StoryFetched', users: [] });
        return;
      }
      if (answer.value.success !== true) {
        log.w(answer.value.message);
        if (this.state.type !== 'StoryFetched') {
          this.emit({ type: 'StoryAlert', message: PostTexts.serverError });
        }
        return;
      }
      const users: StoryUser[] = [];
      for (const group of answer.value.data?.stories ?? []) {
        for (const [userId, stories] of group) users.push({ userId, stories });
      }
      this.emit({ type: 'StoryFetched', users });
    } catch (error) {
      log.w(`stories failed: ${describeFailure(error)}`);
      if (error instanceof NoConnectionException && this.state.type === 'StoryFetched') return;
      this.emit({ type: 'StoryAlert', message: alertTextFor(error) });
    }
  }

  protected override async onClose(): Promise<void> {
    this.storyUploading.complete();
    this.currentStoryIndex.complete();
  }
}
