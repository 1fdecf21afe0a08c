/*
 * Tests how a post, Kolu or story goes from typed text and chosen files to a request, and what
 * remains when that request fails. The first groups check the pure helpers that find tags, build
 * fields and compute progress. The later ones run the cubit over fake data sources and file
 * helpers, and watch its states, progress rows and failed uploads. Deferred replies hold uploads
 * open to show that overlapping ones do not disturb each other. The last group puts a memory store
 * behind the cubit, since failed uploads must outlive the instance that made them.
 */
import { CreatePostCubit } from '../../src/infrastructure/cubits/create_post/create_post_cubit';
import { failedUploadsStorageKey } from '../../src/infrastructure/cubits/create_post/failed_uploads';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import type { CreatePostState } from '../../src/infrastructure/cubits/create_post/create_post_state';
import {
  hashtagsOf,
  listRule,
  mentionsOf,
  postFields,
  progressPercent,
} from '../../src/infrastructure/cubits/create_post/post_fields';
import { formFields } from '../../src/infrastructure/data_sources/remote/request_helpers';
import type { SendProgress } from '../../src/infrastructure/data_sources/remote/post_data_source';
import { left, right } from '../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { CreatePostModel } from '../../src/infrastructure/models/remote_response/post/create_post_model';
import { CreateStoryModel } from '../../src/infrastructure/models/remote_response/story/create_story_model';
import {
  Topics,
  TopicModel,
} from '../../src/infrastructure/models/remote_response/post/topic_model';
import { NoConnectionException } from '../../src/utilities/exceptions';
import {
  FakePostDataSource,
  FakeStoryDataSource,
  FakeUserDataSource,
  stub,
} from '../support/fakes';

/**
 * Expected when an input the upload needs is not set, or a request fails with an ordinary error.
 * SERVER_ERROR is for failure envelopes and for topics that fail for reasons other than the
 * connection.
 */
const APP_ERROR = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';
const SERVER_ERROR = 'Server tərəfdən xəta yarandı';

describe('the hashtag and mention words', () => {
  // A letter before the sign blocks a tag, so 'a#b' gives none, but an underscore does not: '_#b'
  // gives '#b'. A digit alone is no tag while '_' is, the full-width sign counts and is kept as
  // typed, and repeated tags stay repeated.
  it.each<[string, string[]]>([
    ['#a', ['#a']],
    ['#', []],
    ['a#b', []],
    ['_#b (#c', ['#b', '#c']],
    ['＃söz #1 #_', ['＃söz', '#_']],
    ['#jazz and #jazz', ['#jazz', '#jazz']],
  ])('hashtags of %j', (text, tags) => {
    expect(hashtagsOf(text)).toEqual(tags);
  });

  // As with tags, a letter before the sign rules the mention out, which keeps mail addresses from
  // matching. A bracket before it is fine.
  it.each<[string, string[]]>([
    ['@aysel hi', ['@aysel']],
    ['mail a@b', []],
    ['(@x_1', ['@x_1']],
    ['@', []],
  ])('mentions of %j', (text, mentions) => {
    expect(mentionsOf(text)).toEqual(mentions);
  });
});

describe('the tag list rule and the fields', () => {
  // A list with exactly one entry is wrapped in another list, so ['#a'] becomes [['#a']]; empty
  // and longer lists keep their shape. The form field test below shows the purpose of the
  // wrapping.
  it.each<[string[], unknown]>([
    [[], []],
    [['#a'], [['#a']]],
    [
      ['#a', '#b'],
      ['#a', '#b'],
    ],
  ])('%j is carried as %j', (list, carried) => {
    const copy = listRule(list);
    expect(copy).toEqual(carried);
    // The result must be a new array in each case, so changing the one does not change the other.
    expect(copy).not.toBe(list);
  });

  it('a photo post without description has no description field and empty lists', () => {
    // A null description or topic leaves its key out altogether, while empty tag and mention lists
    // are still carried.
    expect(postFields('photo', { content: null, topicId: null }).fields).toEqual({
      type: 'photo',
      tags: [],
      mentions: [],
    });
  });

  it('keeps the order of the fields and an empty description', () => {
    const { fields } = postFields('video', { content: '', topicId: 't1' });
    // An empty string is kept where null is dropped. Comparing the keys as an array also fixes
    // their order, which toEqual on an object would ignore.
    expect(Object.keys(fields)).toEqual(['description', 'type', 'topicId', 'tags', 'mentions']);
  });

  it('a single tag goes as one indexed form field, several as repeated fields', () => {
    // The wrapped single tag turns into the indexed name 'tags[0]', whereas two tags share the
    // plain name 'tags'. Without the wrapping, a lone tag would look like a single plain value.
    expect(formFields(postFields('photo', { content: '#a @b', topicId: null }).fields)).toEqual({
      description: '#a @b',
      type: 'photo',
      'tags[0]': ['#a'],
      'mentions[0]': ['@b'],
    });
    expect(formFields({ tags: listRule(['#a', '#b']) })).toEqual({ tags: ['#a', '#b'] });
  });

  // The percentage is kept between 0 and 100: 150 of 100 gives 100, and -5 of 100 gives 0. A total
  // of zero or less, or a count that is not a number, gives null because no share can be worked
  // out.
  it.each<[number, number, number | null]>([
    [50, 100, 50],
    [100, 100, 100],
    [150, 100, 100],
    [-5, 100, 0],
    [10, 0, null],
    [10, -1, null],
    [Number.NaN, 100, null],
  ])('progress of %d of %d is %p', (sent, total, expected) => {
    expect(progressPercent(sent, total)).toBe(expected);
  });
});

/** A promise with its resolve handed out. */
function deferred<T>() {
  // The exclamation mark tells TypeScript the variable will be set. That holds because a promise
  // runs its executor at once, before deferred() returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ok = () => CreatePostModel.fromJson({ statusCode: 201, success: true, message: ['ok'] });
const refused = () =>
  CreatePostModel.fromJson({ statusCode: 409, success: false, message: ['no'] });
const topic = Topics.fromJson({ _id: 't1', name: 'Musiqi' });

function setUp() {
  const posts = new FakePostDataSource();
  const stories = new FakeStoryDataSource();
  const users = new FakeUserDataSource();
  // The fakes leave a trace in the path: compression appends '.jpg' and keeping a copy prepends
  // 'kept/'. So 'kept/pick.png.jpg' was compressed first and then kept, and a path without '.jpg'
  // added was not compressed.
  const files = {
    compressImage: stub<(p: string, q: number) => Promise<string | null>>(
      'compressImage',
      async (p) => `${p}.jpg`,
    ),
    pickImage: stub<() => Promise<{ path: string; width: number; height: number } | null>>(
      'pickImage',
      async () => null,
    ),
    keepForRetry: stub<(p: string) => Promise<string>>('keepForRetry', async (p) => `kept/${p}`),
    dropKept: stub<(p: string) => Promise<void>>('dropKept', async () => {}),
  };
  const cubit = new CreatePostCubit({ posts, stories, users, files });
  const states: CreatePostState[] = [];
  cubit.subscribe((s) => states.push(s));
  const rows: number[][] = [];
  // The keys are copied at each emission, which preserves the history of rows even if the map
  // changes later.
  cubit.uploadProgress.subscribe((m) => rows.push([...m.keys()]));
  return { cubit, posts, stories, files, states, rows };
}

describe('uploads', () => {
  it('copies the composition when it starts, so a reply never wipes the next post', async () => {
    const { cubit, posts } = setUp();
    const reply = deferred<CreatePostModel>();
    posts.createImageTextPost.mockImplementation(() => reply.promise);
    cubit.updateContent('first #one');
    cubit.updateSelectedTopic(topic);
    // Left pending so the composition can be inspected while the upload runs. Text and topic have
    // to be cleared before the first pause, as the next lines read them straight away.
    const first = cubit.createPost();
    expect(cubit.content.value).toBe('');
    expect(cubit.selectedTopic.getValue()).toBeNull();
    cubit.updateContent('second');
    // A refusal is the harder case, because restoring the first text now would overwrite what was
    // typed since.
    reply.resolve(refused());
    await first;
    expect(cubit.content.value).toBe('second');
    // The request keeps the first text, topic and tag, although the cubit's own fields were
    // emptied and refilled in the meantime.
    expect(posts.createImageTextPost.mock.calls[0][0]).toEqual({
      description: 'first #one',
      type: 'text',
      topicId: 't1',
      tags: [['#one']],
      mentions: [],
    });
  });

  it('gives each photo post the next key, also after failures, and a text post none', async () => {
    const { cubit, posts, rows } = setUp();
    const keys: number[] = [];
    posts.createImageTextPost.mockImplementation(async (_f, media, progress?: SendProgress) => {
      if (media) progress?.(5, 10);
      // Records the progress rows that exist while this request runs. The text post reports no
      // progress, so it adds nothing to the list.
      keys.push(...cubit.uploadProgress.getValue().keys());
      // keys has length 1 during the first call, so that post alone fails; the second photo post
      // brings the length to 2.
      if (keys.length === 1) throw new Error('network');
      return ok();
    });
    for (const photo of ['a.png', 'b.png']) {
      cubit.updatePhoto(photo);
      await cubit.createPost();
    }
    cubit.updateContent('text only');
    await cubit.createPost();
    // A row left over from the failed post would have been recorded again, giving 1, 1, 2. A
    // reused key would give 1, 1.
    expect(keys).toEqual([1, 2]);
    expect(rows.at(-1)).toEqual([]);
    expect(rows.flat()).not.toContain(0);
  });

  it('overlapping uploads keep their own rows, fields and ends; the flag clears when none runs', async () => {
    const { cubit, posts, states } = setUp();
    const replies = [deferred<CreatePostModel>(), deferred<CreatePostModel>()];
    const progress: SendProgress[] = [];
    posts.createImageTextPost.mockImplementation((_f, _m, p?: SendProgress) => {
      if (p) progress.push(p);
      // Both posts carry a photo and so pass a progress callback. The number of callbacks gathered
      // so far therefore picks the reply belonging to the current call.
      return replies[progress.length - 1].promise;
    });
    cubit.updatePhoto('a.png');
    cubit.updateContent('#one');
    const a = cubit.createPost();
    cubit.updatePhoto('b.png');
    cubit.updateContent('#two #three');
    const b = cubit.createPost();
    // Gives the compression promises time to finish, so both requests have reached the data source
    // and progress[1] exists.
    await new Promise((r) => setTimeout(r, 0));
    progress[1](1, 4);
    progress[0](4, 4);
    // The second upload reports first, and the expected order shows its row first too. 1 of 4 is
    // 25 percent and 4 of 4 is 100.
    expect([...cubit.uploadProgress.getValue()]).toEqual([
      [2, 25],
      [1, 100],
    ]);
    expect(posts.createImageTextPost.mock.calls.map((c) => c[0].tags)).toEqual([
      [['#one']],
      ['#two', '#three'],
    ]);
    replies[0].resolve(ok());
    await a;
    expect([...cubit.uploadProgress.getValue().keys()]).toEqual([2]);
    // The flag covers all running uploads: it stays true after the first one ends because the
    // second is still open.
    expect(cubit.isPostBeingUploaded.getValue()).toBe(true);
    replies[1].resolve(refused());
    await b;
    expect(cubit.isPostBeingUploaded.getValue()).toBe(false);
    expect(states.map((s) => s.type)).toEqual([
      'CreatePostLoading',
      'CreatePostLoading',
      'CreatePostFetched',
      'CreatePostAlert',
    ]);
  });

  // The comma expressions run their setters first and return the promise of the last call, which
  // the test then awaits. The duration case sets a thumbnail so that the duration is the one input
  // not set.
  it.each<[string, (c: CreatePostCubit) => Promise<void>, string]>([
    ['an empty post', (c) => c.createPost(), 'Paylaşım boş ola bilməz'],
    [
      'an empty text with no photo',
      (c) => (c.updateContent(''), c.createPost()),
      'Paylaşım boş ola bilməz',
    ],
    ['a Kolu without thumbnail', (c) => c.createKolu('v.mp4'), APP_ERROR],
    [
      'a video story before any duration',
      (c) => (c.updateVideoThumbnail('t.jpg'), c.createVideoStory('v.mp4')),
      APP_ERROR,
    ],
  ])('%s ends in its alert and sends nothing', async (_n, act, message) => {
    const { cubit, posts, stories, states } = setUp();
    await act(cubit);
    expect(states.at(-1)).toMatchObject({ type: 'CreatePostAlert', message });
    expect(posts.createImageTextPost).not.toHaveBeenCalled();
    expect(posts.createKolu).not.toHaveBeenCalled();
    expect(stories.createStory).not.toHaveBeenCalled();
    // The flag must be off after an early refusal as well, or the app would appear to be uploading
    // still.
    expect(cubit.isPostBeingUploaded.getValue()).toBe(false);
  });

  it('a Kolu sends its video, thumbnail and fields; its failure envelope alerts', async () => {
    const { cubit, posts, states } = setUp();
    posts.createKolu.mockResolvedValueOnce(left(PlainResponseModel.fromJson({ success: false })));
    cubit.updateVideoThumbnail('thumb.jpg');
    await cubit.createKolu('cut.mp4');
    // slice(0, 2) leaves the progress callback and later arguments out of the comparison. No text
    // was typed, so the fields hold no description.
    expect(posts.createKolu.mock.calls[0].slice(0, 2)).toEqual([
      { type: 'video', tags: [], mentions: [] },
      { videoFile: 'cut.mp4', thumbnail: 'thumb.jpg' },
    ]);
    expect(states.at(-1)).toMatchObject({ type: 'CreatePostAlert', message: SERVER_ERROR });
  });

  it.each<[string, () => ReturnType<FakeStoryDataSource['createStory']>, string]>([
    [
      'success',
      async () => right(CreateStoryModel.fromJson({ success: true, statusCode: 201 })),
      'CreatePostFetched',
    ],
    [
      'the failure envelope',
      async () => left(PlainResponseModel.fromJson({ success: false })),
      'CreatePostAlert',
    ],
  ])('a video story with %s', async (_n, answer, last) => {
    const { cubit, stories, states } = setUp();
    stories.createStory.mockImplementation(answer);
    cubit.updateVideoThumbnail('t.jpg');
    cubit.updateVideoDuration(12345.9);
    await cubit.createVideoStory('v.mp4');
    // The duration is cut to whole units and sent as text: 12345.9 becomes '12345', not '12346'.
    // The third argument is required to be a string, whatever its value.
    expect(stories.createStory).toHaveBeenCalledWith(
      { type: 'video', duration: '12345' },
      { media: 'v.mp4', thumbnail: 't.jpg' },
      expect.any(String),
    );
    expect(states.at(-1)?.type).toBe(last);
  });
});

describe('a shared story', () => {
  const storyTaken = async () =>
    right(CreateStoryModel.fromJson({ success: true, statusCode: 201 }));
  // The refusal sits in the right branch with success false, so checking the branch alone is not
  // enough to count a story as shared.
  const storyRefused = async () => right(CreateStoryModel.fromJson({ success: false }));
  const photoStory = (c: CreatePostCubit) => c.createPhotoStory('p.png');
  const videoStory = (c: CreatePostCubit) => (
    c.updateVideoThumbnail('t.jpg'),
    c.updateVideoDuration(4000),
    c.createVideoStory('v.mp4')
  );

  it.each<[string, (c: CreatePostCubit) => Promise<void>, typeof storyTaken, number]>([
    ['a photo story the server took', photoStory, storyTaken, 1],
    ['a video story the server took', videoStory, storyTaken, 1],
    ['a refused photo story', photoStory, storyRefused, 0],
    [
      'a video story whose request failed',
      videoStory,
      async () => Promise.reject(new Error('cut')),
      0,
    ],
  ])('%s is told %i time(s), after its state', async (_n, share, answer, told) => {
    const { cubit, stories, states } = setUp();
    stories.createStory.mockImplementation(answer);
    const seen: string[] = [];
    // Notes the latest state at the moment of the call, so the recorded text proves that the
    // fetched state was emitted before the listeners were told.
    cubit.storyShared.subscribe(() => seen.push(`told after ${states.at(-1)?.type ?? 'none'}`));
    await share(cubit);
    // For told = 0 the expected array is empty, which covers both the refusal and the failed
    // request.
    expect(seen).toEqual(Array(told).fill('told after CreatePostFetched'));
  });

  it('a post is no story', async () => {
    const { cubit, posts } = setUp();
    posts.createImageTextPost.mockImplementation(async () => ok());
    const seen = jest.fn();
    cubit.storyShared.subscribe(seen);
    cubit.updateContent('salam');
    await cubit.createPost();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('topics', () => {
  // The last two columns say whether topics arrive and which alert is raised. A reply without
  // success is silent, while a failed request produces a message.
  it.each<[string, () => Promise<TopicModel>, boolean, string | null]>([
    [
      'a list',
      async () => TopicModel.fromJson({ success: true, data: [{ _id: 't1' }] }),
      true,
      null,
    ],
    [
      'no success',
      async () => TopicModel.fromJson({ success: false, message: ['x'] }),
      false,
      null,
    ],
    [
      'no connection',
      async () => {
        throw new NoConnectionException();
      },
      false,
      'İnternet əlaqəniz yoxdur.',
    ],
    [
      'another failure',
      async () => {
        throw new Error('x');
      },
      false,
      SERVER_ERROR,
    ],
  ])('%s', async (_n, answer, fetched, alert) => {
    const { cubit, posts, states } = setUp();
    posts.fetchTopics.mockImplementation(answer);
    const seen: unknown[] = [];
    cubit.topics.subscribe((t) => seen.push(t));
    // Subscribing alone delivers nothing before the first fetch, so an entry in seen has to come
    // from a real list.
    expect(seen).toEqual([]);
    await cubit.fetchTopics();
    expect(cubit.topicsFetched.getValue()).toBe(fetched);
    expect(seen).toHaveLength(fetched ? 1 : 0);
    // When no alert is expected the list of states must be empty, as at(-1) then gives undefined.
    expect(states.at(-1)).toEqual(alert ? expect.objectContaining({ message: alert }) : undefined);
  });
});

describe('failed uploads', () => {
  const NO_CONNECTION = 'İnternet əlaqəniz yoxdur.';
  beforeEach(() => {
    // A new store for each case, so rows pass between cubits of the same test but not into the
    // next one.
    HydratedBloc.storage = new MemoryHydratedStorage();
  });

  const photoPost = async (c: CreatePostCubit) => {
    c.updatePhoto('pick.png');
    c.updateContent('#yay');
    await c.createPost();
  };
  const kolu = async (c: CreatePostCubit) => {
    c.updateVideoThumbnail('t.jpg');
    await c.createKolu('v.mp4');
  };

  // The last column gives the files as they are kept. The photo was compressed before copying and
  // the Kolu's files were not. A photo story uses one compressed picture as both media and
  // thumbnail.
  it.each<[string, (c: CreatePostCubit) => Promise<void>, Record<string, string>]>([
    ['photo post', photoPost, { postFile: 'kept/pick.png.jpg' }],
    ['Kolu', kolu, { videoFile: 'kept/v.mp4', thumbnail: 'kept/t.jpg' }],
    [
      'photo story',
      (c) => c.createPhotoStory('s.png'),
      { media: 'kept/s.png.jpg', thumbnail: 'kept/s.png.jpg' },
    ],
    ['text post', (c) => (c.updateContent('salam'), c.createPost()), {}],
  ])(
    'a %s cut off stays as a row with its reason and lasting copies of its files',
    async (_n, act, files) => {
      const { cubit, posts, stories, states } = setUp();
      posts.createImageTextPost.mockRejectedValue(new NoConnectionException());
      posts.createKolu.mockRejectedValue(new NoConnectionException());
      stories.createStory.mockRejectedValue(new NoConnectionException());
      await act(cubit);
      const rows = cubit.failedUploads.getValue();
      expect(rows).toHaveLength(1);
      // The compressed mark goes with the row into storage; the retry test below shows that the
      // picture is not compressed a second time.
      expect(rows[0]).toMatchObject({ reason: NO_CONNECTION, files, compressed: true });
      expect(states.at(-1)).toMatchObject({ type: 'CreatePostAlert', message: NO_CONNECTION });
      // Failure has to remove the progress row as well, since the upload lives on as a failed row
      // instead.
      expect(cubit.uploadProgress.getValue().size).toBe(0);
      expect(cubit.isPostBeingUploaded.getValue()).toBe(false);
    },
  );

  it('a refusal keeps the row with the service’s own text', async () => {
    const { cubit, posts } = setUp();
    posts.createImageTextPost.mockResolvedValue(
      CreatePostModel.fromJson({
        statusCode: 400,
        success: false,
        message: ['Şəkil çox böyükdür'],
      }),
    );
    await photoPost(cubit);
    // The service's own words are stored as the reason, in place of a general text.
    expect(cubit.failedUploads.getValue()[0].reason).toBe('Şəkil çox böyükdür');
  });

  it('a retry sends the same fields, file and key once more and, stored, drops the row and its copy', async () => {
    const { cubit, posts, files, states } = setUp();
    // The two one-time behaviours are used up in order: the first attempt is cut off and the retry
    // succeeds.
    posts.createImageTextPost.mockRejectedValueOnce(new NoConnectionException());
    posts.createImageTextPost.mockResolvedValueOnce(ok());
    await photoPost(cubit);
    const [row] = cubit.failedUploads.getValue();
    await cubit.retryUpload(row.id);
    const [first, second] = posts.createImageTextPost.mock.calls;
    expect(second[0]).toEqual(first[0]);
    // The retry takes the kept copy, as the picked file may be gone by then. It repeats the
    // idempotency key so a server can recognise both requests as the same post.
    expect(second[3]).toEqual({
      files: { postFile: 'kept/pick.png.jpg' },
      idempotencyKey: row.idempotencyKey,
    });
    expect(first[3]?.idempotencyKey).toBe(row.idempotencyKey);
    expect(files.compressImage).toHaveBeenCalledTimes(1);
    expect(cubit.failedUploads.getValue()).toEqual([]);
    expect(files.dropKept).toHaveBeenCalledWith('kept/pick.png.jpg');
    expect(states.at(-1)?.type).toBe('CreatePostFetched');
    // Once the last row is gone the stored entry is removed entirely, not left as an empty list.
    expect(HydratedBloc.storage.read(failedUploadsStorageKey)).toBeUndefined();
  });

  it('a retry that fails again keeps one row with the new reason; a second tap meanwhile sends nothing', async () => {
    const { cubit, posts } = setUp();
    posts.createImageTextPost.mockRejectedValueOnce(new NoConnectionException());
    const reply = deferred<CreatePostModel>();
    posts.createImageTextPost.mockImplementationOnce(() => reply.promise);
    await photoPost(cubit);
    const [row] = cubit.failedUploads.getValue();
    const retry = cubit.retryUpload(row.id);
    // Awaited while the first retry is still open, so it has to return at once for a row already
    // being sent. If it waited for that reply the test would hang.
    await cubit.retryUpload(row.id);
    reply.reject(new Error('reset'));
    await retry;
    // The original attempt plus one retry; the second tap added nothing.
    expect(posts.createImageTextPost).toHaveBeenCalledTimes(2);
    // The row keeps its id and changes its reason: the connection text gives way to the one for an
    // ordinary error.
    expect(cubit.failedUploads.getValue()).toEqual([
      expect.objectContaining({ id: row.id, reason: APP_ERROR }),
    ]);
  });

  it('is restored by the next run of the app, and a discard forgets it and its copies', async () => {
    const first = setUp();
    first.posts.createKolu.mockRejectedValue(new NoConnectionException());
    await kolu(first.cubit);
    // The first cubit is closed and another is made over the same store, which imitates a restart
    // of the app.
    await first.cubit.close();

    const next = setUp();
    const [row] = next.cubit.failedUploads.getValue();
    expect(row).toMatchObject({
      kind: 'kolu',
      files: { videoFile: 'kept/v.mp4', thumbnail: 'kept/t.jpg' },
    });
    await next.cubit.discardUpload(row.id);
    expect(next.cubit.failedUploads.getValue()).toEqual([]);
    // Sorted because the order in which the two copies are dropped does not matter.
    expect(next.files.dropKept.mock.calls.map((c) => c[0]).sort()).toEqual([
      'kept/t.jpg',
      'kept/v.mp4',
    ]);
    // A third instance checks the store itself: the discarded row must not come back from it.
    expect(setUp().cubit.failedUploads.getValue()).toEqual([]);
  });

  it('drops stored rows it cannot read and keeps the rest', () => {
    const good = {
      id: 'k1',
      kind: 'photo',
      fields: { type: 'photo' },
      files: { postFile: 'kept/a.jpg' },
      compressed: true,
      idempotencyKey: 'k1',
      reason: NO_CONNECTION,
    };
    // Written before a cubit exists, because the rows are read when one is created. The three bad
    // entries have an unsupported kind, a file path that is a number, and a value that is no
    // object; one bad row must not cost the good one.
    HydratedBloc.storage.write(failedUploadsStorageKey, [
      good,
      { ...good, id: 'k2', kind: 'poll' },
      { ...good, id: 'k3', files: { postFile: 3 } },
      'x',
    ]);
    expect(
      setUp()
        .cubit.failedUploads.getValue()
        .map((r) => r.id),
    ).toEqual(['k1']);
  });
});
