import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { PostTexts } from '../../../utilities/constants/app_texts';
import { AlertTexts } from '../../../utilities/exceptions/alert_text';
import {
  NoConnectionException,
  RefusedException,
  alertTextFor,
} from '../../../utilities/exceptions';
import { newIdempotencyKey } from '../../helpers/idempotency_key';
import type { PostDataSource } from '../../data_sources/remote/post_data_source';
import { PostProvider } from '../../data_sources/remote/post_provider';
import type { StoryDataSource } from '../../data_sources/remote/story_data_source';
import { StoryProvider } from '../../data_sources/remote/story_provider';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { Mood } from '../../models/remote_response/account/moods_model';
import type { Topics } from '../../models/remote_response/post/topic_model';
import { withDefaults } from '../../services/dependencies';
import { FilesService } from '../../services/files_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { failureName } from '../catalogue/alert_text';
import { type UserSource } from '../catalogue/catalogue_sources';
import { Cubit } from '../cubit';
import { FormControl, type Validator } from '../../forms/form_model';
import {
  postContentMaxLength,
  postContentTextCount,
} from '../../../utilities/extensions/post_content_text_count';
import type { CreatePostState } from './create_post_state';
import {
  type FailedUpload,
  type UploadJob,
  restoreFailedUploads,
  storeFailedUploads,
} from './failed_uploads';
import { postFields, progressPercent } from './post_fields';

/** A description longer than a post takes (by its weighted length) fails with "tooLong". */
const fitsPost: Validator<string> = (control) =>
  postContentTextCount(control.value ?? '') > postContentMaxLength ? { tooLong: true } : null;

const TYPE = 'CreatePostCubit';
const log = getLogger(TYPE);
const initial: CreatePostState = { type: 'CreatePostInitial' };

/** Photo posts and thumbnails are recompressed at 50, photo stories at 30. */
const postPhotoQuality = 50;
const storyPhotoQuality = 30;

export const CreatePostTexts = {
  emptyPost: 'Paylaşım boş ola bilməz',
  serverError: PostTexts.serverError,
  appError: AlertTexts.unexpected,
  noConnection: PostTexts.noConnection,
} as const;

export interface CreatePostDeps {
  posts: Pick<PostDataSource, 'createImageTextPost' | 'createKolu' | 'fetchTopics'>;
  stories: Pick<StoryDataSource, 'createStory'>;
  users: Pick<UserSource, 'fetchMoods'>;
  files: Pick<FilesService, 'compressImage' | 'pickImage' | 'keepForRetry' | 'dropKept'>;
  /** The signed-in user as stored on the device; none while nobody is signed in. */
  user: Pick<UserRelatedLocalData, 'firstName' | 'username' | 'profilePicture'> | undefined;
}

/** A failure that the upload turns into the unexpected-failure alert. */
class UploadPreconditionError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UploadPreconditionError';
  }
}

/**
 * Post creation, app-wide: the composition that the composers and the
 * camera build up, the background uploads of posts, Kolus and stories with
 * the send progress of each, the post topics and the moods.
 *
 * An upload copies what it needs of the composition and clears it as it
 * starts, so a reply never touches what the user composes next; each upload
 * keeps its own key, fields and progress entry.
 */
export class CreatePostCubit extends Cubit<CreatePostState> {
  /** The post topics; no value until a list has arrived. */
  readonly topics = new ReplaySubject<readonly Topics[]>(1);
  /** The list of moods; no value until a list has arrived. */
  readonly moods = new ReplaySubject<readonly Mood[]>(1);
  /** Whether the mood list was loaded. */
  readonly moodsFetched = new BehaviorSubject<boolean>(false);
  readonly topicsFetched = new BehaviorSubject<boolean>(false);
  readonly selectedTopic = new BehaviorSubject<Topics | null>(null);
  /**
   * The description being composed: the composer's field edits this control
   * itself, whose rule refuses a text longer than a post takes (360 by its
   * weighted length).
   */
  readonly content = new FormControl<string>('', { validators: [fitsPost] });
  /** The photo picked for a photo post (a file path or address). */
  readonly photo = new BehaviorSubject<string | null>(null);
  /** True while at least one upload runs. */
  readonly isPostBeingUploaded = new BehaviorSubject<boolean>(false);
  /** Upload key → progress in percent (null: no known total), in the order of first report. */
  readonly uploadProgress = new BehaviorSubject<ReadonlyMap<number, number | null>>(new Map());
  /** The progress last reported by any upload. */
  readonly uploadPostProgress = new BehaviorSubject<number | null>(null);
  readonly videoThumbnail = new BehaviorSubject<string | null>(null);
  /** Milliseconds. */
  readonly videoDuration = new BehaviorSubject<number | null>(null);
  /** The hashtags and mentions of the last upload that looked for them. */
  readonly hashTagList = new BehaviorSubject<readonly string[]>([]);
  readonly mentionList = new BehaviorSubject<readonly string[]>([]);
  /**
   * The uploads that failed, in the order they failed, each until the user
   * retries or discards it; kept across restarts.
   */
  readonly failedUploads = new BehaviorSubject<readonly FailedUpload[]>(restoreFailedUploads());
  /** Told of every story upload the server took, so the stories strip can ask again. */
  readonly storyShared = new Subject<void>();

  private uploadCounter = 0;
  private runs = 0;
  private running = 0;
  private readonly deps: CreatePostDeps;

  constructor(deps: Partial<CreatePostDeps> = {}) {
    super(TYPE, initial);
    this.deps = withDefaults(deps, {
      posts: () => locator.get(PostProvider),
      stories: () => locator.get(StoryProvider),
      users: () => locator.get(UserProvider),
      files: () => locator.get(FilesService),
      user: () => locator.find(UserRelatedLocalData),
    });
  }

  // ---- composition ----------------------------------------------------------

  updateTopics(topics: readonly Topics[]): void {
    this.topics.next(topics);
  }

  updateMoods(moods: readonly Mood[]): void {
    this.moods.next(moods);
  }

  updateTopicsFetched(fetched: boolean): void {
    this.topicsFetched.next(fetched);
  }

  updateSelectedTopic(topic: Topics | null): void {
    this.selectedTopic.next(topic);
  }

  updateContent(content: string | null): void {
    this.content.setValue(content ?? '');
  }

  updatePhoto(photo: string | null): void {
    this.photo.next(photo);
  }

  updateUploadPostProgress(progress: number | null): void {
    this.uploadPostProgress.next(progress);
  }

  updateVideoThumbnail(path: string): void {
    this.videoThumbnail.next(path);
  }

  updateVideoDuration(ms: number): void {
    this.videoDuration.next(ms);
  }

  /** Sets the progress entry of one upload. */
  updateUploadProgress(key: number, progress: number | null): void {
    const next = new Map(this.uploadProgress.getValue());
    next.set(key, progress);
    this.uploadProgress.next(next);
  }

  /** Who composes: the first name (else the user name) and the picture of the signed-in user. */
  get author(): { readonly name: string | undefined; readonly picture: string | undefined } {
    const user = this.deps.user;
    return { name: user?.firstName || user?.username, picture: user?.profilePicture };
  }

  /** The description to send: none when nothing was written. */
  private description(): string | null {
    return this.content.value || null;
  }

  /** Forgets the topic, the photo, the description and the last progress. */
  clearControllersValue(): void {
    this.selectedTopic.next(null);
    this.photo.next(null);
    this.content.reset('');
    this.uploadPostProgress.next(null);
  }

  /** Lets the user pick one gallery image for the photo post; a cancel or a failure changes nothing. */
  async showGalleryModal(): Promise<void> {
    try {
      const picked = await this.deps.files.pickImage();
      if (!picked) return;
      log.w(picked.path);
      this.photo.next(picked.path);
    } catch (error) {
      log.w(`gallery pick failed: ${failureName(error)}`);
    }
  }

  // ---- uploads --------------------------------------------------------------

  /** A text post, or a photo post when a photo is picked. */
  async createPost(): Promise<void> {
    const run = this.begin();
    const content = this.description();
    const photo = this.photo.getValue();
    const topicId = this.selectedTopic.getValue()?.id ?? null;
    if (!photo && !content) {
      this.emit({ type: 'CreatePostAlert', message: CreatePostTexts.emptyPost, run });
      return;
    }
    this.clearControllersValue();
    const { fields } = this.fieldsOf(photo ? 'photo' : 'text', { content, topicId });
    await this.send(run, {
      kind: photo ? 'photo' : 'text',
      fields,
      files: photo ? { postFile: photo } : {},
      compressed: false,
      idempotencyKey: newIdempotencyKey(),
    });
  }

  /** A Kolu from the given video, the description, the topic and the prepared thumbnail. */
  async createKolu(videoPath: string): Promise<void> {
    const run = this.begin();
    const content = this.description();
    const topic = this.selectedTopic.getValue();
    const thumbnail = this.videoThumbnail.getValue();
    this.clearControllersValue();
    if (!thumbnail || (topic && !topic.id)) {
      log.w(`Kolu not sent: ${thumbnail ? 'a topic without id' : 'no thumbnail'}`);
      this.emit({ type: 'CreatePostAlert', message: CreatePostTexts.appError, run });
      return;
    }
    const { fields } = this.fieldsOf('video', { content, topicId: topic?.id ?? null });
    await this.send(run, {
      kind: 'kolu',
      fields,
      files: { videoFile: videoPath, thumbnail },
      compressed: true,
      idempotencyKey: newIdempotencyKey(),
    });
  }

  /** A photo story from the given image, recompressed. */
  async createPhotoStory(imagePath: string): Promise<void> {
    const run = this.begin();
    await this.send(run, {
      kind: 'photoStory',
      fields: { type: 'photo' },
      files: { media: imagePath },
      compressed: false,
      idempotencyKey: newIdempotencyKey(),
    });
  }

  /** A video story from the given video, the prepared thumbnail and duration. */
  async createVideoStory(videoPath: string): Promise<void> {
    const run = this.begin();
    const thumbnail = this.videoThumbnail.getValue();
    const duration = this.videoDuration.getValue();
    if (duration === null || !thumbnail) {
      log.w(`video story not sent: ${thumbnail ? 'no duration' : 'no thumbnail'}`);
      this.emit({ type: 'CreatePostAlert', message: CreatePostTexts.appError, run });
      return;
    }
    await this.send(run, {
      kind: 'videoStory',
      fields: { type: 'video', duration: String(Math.trunc(duration)) },
      files: { media: videoPath, thumbnail },
      compressed: true,
      idempotencyKey: newIdempotencyKey(),
    });
  }

  /**
   * Sends a failed upload again, unchanged and with the same key, so the
   * service can tell it from a second post; its row shows the progress
   * instead. Nothing when the row is gone (discarded, or already retrying).
   */
  async retryUpload(id: string): Promise<void> {
    const row = this.failedUploads.getValue().find((r) => r.id === id);
    if (!row) return;
    this.setFailed(this.failedUploads.getValue().filter((r) => r !== row));
    const { id: _id, reason: _reason, ...job } = row;
    await this.send(this.begin(), job, row);
  }

  /** Forgets a failed upload and its kept files. */
  async discardUpload(id: string): Promise<void> {
    const row = this.failedUploads.getValue().find((r) => r.id === id);
    if (!row) return;
    this.setFailed(this.failedUploads.getValue().filter((r) => r !== row));
    await this.dropFiles(row.files);
  }

  // ---- loading --------------------------------------------------------------

  async fetchTopics(): Promise<void> {
    try {
      const answer = await this.deps.posts.fetchTopics();
      if (answer.success === true) {
        if (!answer.data) throw new Error('the topic list is missing');
        this.topics.next(answer.data);
        this.topicsFetched.next(true);
      } else {
        log.w(JSON.stringify(answer.message ?? []));
        this.topicsFetched.next(false);
      }
    } catch (error) {
      this.topicsFetched.next(false);
      const message =
        error instanceof NoConnectionException
          ? CreatePostTexts.noConnection
          : CreatePostTexts.serverError;
      this.emit({ type: 'CreatePostAlert', message, run: ++this.runs });
    }
  }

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

  // ---- inner ----------------------------------------------------------------

  private begin(): number {
    const run = ++this.runs;
    this.emit({ type: 'CreatePostLoading', run });
    return run;
  }

  /** The fields of a post or Kolu, with its own tag and mention lists (logged and published). */
  private fieldsOf(
    type: 'text' | 'photo' | 'video',
    composition: Parameters<typeof postFields>[1],
  ) {
    const built = postFields(type, composition);
    for (const tag of built.tags) log.i(`hashtag: ${tag}`);
    for (const mention of built.mentions) log.i(`mention: ${mention}`);
    this.hashTagList.next(built.tags);
    this.mentionList.next(built.mentions);
    return built;
  }

  private progressOf(key: number) {
    return (sent: number, total: number) => {
      if (this.isClosed) return;
      const progress = progressPercent(sent, total);
      this.uploadPostProgress.next(progress);
      this.updateUploadProgress(key, progress);
    };
  }

  /**
   * Runs one upload: it counts as running until it ends, takes its key just
   * before its request, and ends by dropping its progress entry. A failure
   * keeps the upload as a failed row, its files copied where they last, and
   * tells why; a success after a retry drops those copies.
   */
  private async send(run: number, job: UploadJob, retried?: FailedUpload): Promise<void> {
    let key = 0;
    let sent = job;
    this.running += 1;
    this.isPostBeingUploaded.next(true);
    try {
      sent = await this.compressedJob(job);
      const answer = await this.request(sent, () => {
        key = ++this.uploadCounter;
        this.uploadPostProgress.next(null);
        return key;
      });
      if (answer.success !== true) throw new RefusedException(answer);
      this.emit({ type: 'CreatePostFetched', run });
      if ((job.kind === 'photoStory' || job.kind === 'videoStory') && !this.isClosed)
        this.storyShared.next();
      if (retried) await this.dropFiles(retried.files);
    } catch (error) {
      log.w(`upload failed: ${failureName(error)}`);
      const reason = alertTextFor(error);
      if (!this.isClosed) {
        await this.keepFailed(sent, reason, retried);
        this.emit({ type: 'CreatePostAlert', message: reason, run });
      }
    } finally {
      this.running -= 1;
      if (!this.isClosed) {
        if (key !== 0 && this.uploadProgress.getValue().has(key)) {
          const next = new Map(this.uploadProgress.getValue());
          next.delete(key);
          this.uploadProgress.next(next);
        }
        this.isPostBeingUploaded.next(this.running > 0);
      }
    }
  }

  /** The job with its photo recompressed (photo posts at 50, photo stories at 30). */
  private async compressedJob(job: UploadJob): Promise<UploadJob> {
    if (job.compressed) return job;
    if (job.kind !== 'photo' && job.kind !== 'photoStory') return { ...job, compressed: true };
    const field = job.kind === 'photo' ? 'postFile' : 'media';
    const source = job.files[field];
    if (!source) throw new UploadPreconditionError('no photo');
    const quality = job.kind === 'photo' ? postPhotoQuality : storyPhotoQuality;
    const compressed = await this.deps.files.compressImage(source, quality);
    if (!compressed) throw new UploadPreconditionError('the photo could not be recompressed');
    const files: Record<string, string> =
      job.kind === 'photo'
        ? { postFile: compressed }
        : { media: compressed, thumbnail: compressed };
    return { ...job, files, compressed: true };
  }

  /** The request of one upload; `keyed` is called just before a post or Kolu request goes. */
  private async request(
    job: UploadJob,
    keyed: () => number,
  ): Promise<{ success?: boolean | null; message?: unknown }> {
    const fields = { ...job.fields };
    const idempotencyKey = job.idempotencyKey;
    const plain = <T extends { success?: boolean | null; message?: unknown }>(answer: {
      isLeft(): boolean;
      value: T | { success?: boolean | null; message?: unknown };
    }) =>
      // The failure envelope is a refusal only when it says so.
      answer.isLeft()
        ? { success: answer.value.success === false ? false : null, message: answer.value.message }
        : (answer.value as T);
    switch (job.kind) {
      case 'text':
        return this.deps.posts.createImageTextPost(fields, false, undefined, { idempotencyKey });
      case 'photo': {
        const key = keyed();
        return this.deps.posts.createImageTextPost(fields, true, this.progressOf(key), {
          files: { ...job.files },
          idempotencyKey,
        });
      }
      case 'kolu': {
        const key = keyed();
        return plain(
          await this.deps.posts.createKolu(
            fields,
            { ...job.files },
            this.progressOf(key),
            idempotencyKey,
          ),
        );
      }
      case 'photoStory':
      case 'videoStory':
        return plain(await this.deps.stories.createStory(fields, { ...job.files }, idempotencyKey));
      default: {
        const unknown: never = job.kind;
        throw new UploadPreconditionError(`an upload of kind ${String(unknown)}`);
      }
    }
  }

  /** Adds the failed row (in place of the retried one), with lasting copies of its files. */
  private async keepFailed(
    job: UploadJob,
    reason: string,
    retried: FailedUpload | undefined,
  ): Promise<void> {
    let files = retried?.files;
    if (!files) {
      const kept: Record<string, string> = {};
      for (const [field, path] of Object.entries(job.files)) {
        try {
          kept[field] = await this.deps.files.keepForRetry(path);
        } catch (error) {
          // The file as it is still serves this run.
          log.w(`file not kept for a retry: ${failureName(error)}`);
          kept[field] = path;
        }
      }
      files = kept;
    }
    if (this.isClosed) return;
    const row: FailedUpload = { ...job, files, id: retried?.id ?? job.idempotencyKey, reason };
    this.setFailed([...this.failedUploads.getValue(), row]);
  }

  private setFailed(rows: readonly FailedUpload[]): void {
    this.failedUploads.next(rows);
    if (!storeFailedUploads(rows)) log.w('failed uploads not stored');
  }

  private async dropFiles(files: Readonly<Record<string, string>>): Promise<void> {
    for (const path of new Set(Object.values(files))) {
      try {
        await this.deps.files.dropKept(path);
      } catch (error) {
        log.w(`kept file not deleted: ${failureName(error)}`);
      }
    }
  }

  protected override async onClose(): Promise<void> {
    for (const holder of [
      this.topics,
      this.moods,
      this.moodsFetched,
      this.topicsFetched,
      this.selectedTopic,
      this.photo,
      this.isPostBeingUploaded,
      this.uploadProgress,
      this.uploadPostProgress,
      this.videoThumbnail,
      this.videoDuration,
      this.hashTagList,
      this.mentionList,
      this.failedUploads,
      this.storyShared,
    ]) {
      holder.complete();
    }
    this.content.dispose();
  }
}
