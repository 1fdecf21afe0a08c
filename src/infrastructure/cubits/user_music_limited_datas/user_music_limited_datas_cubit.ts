/*
 * Loads a profile's music summary and turns the answer into states, and builds a play queue from
 * its liked musics. A load moves through loading to either fetched or alert, and a thrown error
 * also ends as an alert. The user id of the latest load is kept, so a reload needs no id from its
 * caller.
 */
import { UserProvider } from '../../data_sources/remote/user_provider';
import {
  UserMusicLimitedDatas,
  type UserMusicLimitedMusicData,
} from '../../models/remote_response/user/user_music_limited_datas_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { failureName } from '../catalogue/alert_text';
import type { UserSource } from '../catalogue/catalogue_sources';
import { type PlayableMusic, playableOf, queueFrom } from '../catalogue/playable_queue';
import { Cubit } from '../cubit';
import type { UserMusicLimitedDatasState } from './user_music_limited_datas_state';

const TYPE = 'UserMusicLimitedDatasCubit';
const log = getLogger(TYPE);

/** The queue of a tap on a liked music: the section's musics, each with its own liked flag. */
export function likedMusicsQueue(
  musics: readonly UserMusicLimitedMusicData[],
  index: number,
): { musics: PlayableMusic[]; index: number } | undefined {
  return queueFrom(musics, index, (row) => playableOf(row.music, row.isLiked));
}

/** A profile's music summary: a few liked musics, albums and playlists, and followed artists. */
export class UserMusicLimitedDatasCubit extends Cubit<UserMusicLimitedDatasState> {
  private readonly deps: { users: Pick<UserSource, 'userMusicLimitedDatas'> };
  private userId: string | undefined;

  constructor(deps: Partial<{ users: Pick<UserSource, 'userMusicLimitedDatas'> }> = {}) {
    super(TYPE, { type: 'UserMusicLimitedDatasInitial' });
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  /** Loads the summary of `userId`, or the own one without it. Never throws. */
  async fetch({ isRefresh = false, userId }: { isRefresh?: boolean; userId?: string } = {}) {
    // Stored before the request, so a reload after a failed load still asks for the same user;
    // undefined stands for the own summary.
    this.userId = userId;
    if (!isRefresh) this.emit({ type: 'UserMusicLimitedDatasLoading' });
    try {
      const answer = await this.deps.users.userMusicLimitedDatas(userId);
      if (answer.isLeft()) {
        // A left answer shows an empty summary, not an alert.
        this.emit({ type: 'UserMusicLimitedDatasFetched', datas: new UserMusicLimitedDatas() });
        return;
      }
      // A missing success flag counts as a refusal too, since only true passes.
      if (answer.value.success !== true) {
        log.e(JSON.stringify(answer.value.message ?? []));
        this.emit({ type: 'UserMusicLimitedDatasAlert', message: CatalogueTexts.serverError });
        return;
      }
      // On a refresh the old summary stays up while the request runs; loading is told only now,
      // right before the new one.
      if (isRefresh) this.emit({ type: 'UserMusicLimitedDatasLoading' });
      this.emit({
        type: 'UserMusicLimitedDatasFetched',
        datas: answer.value.data ?? new UserMusicLimitedDatas(),
      });
    } catch (error) {
      log.w(`summary failed: ${failureName(error)}`);
      this.emit({ type: 'UserMusicLimitedDatasAlert', message: alertTextFor(error) });
    }
  }

  /** Loads the same summary again. */
  reload(options: { isRefresh?: boolean } = {}): Promise<void> {
    // The stored id comes after the spread, so nothing in the options can replace it.
    return this.fetch({ ...options, userId: this.userId });
  }
}
