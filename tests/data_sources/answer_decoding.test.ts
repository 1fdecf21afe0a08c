/*
 * Feeds fixed response bodies to the data providers and checks how each is decoded: as the success
 * side, as the plain failure side or as a decoding error. A REST client that never touches the
 * network is put in the service locator, and the providers created afterwards get their answers
 * from it. The same client records the addresses it was asked for, which lets the page number
 * cases prove that nothing was sent. The form field helper is checked directly, without a client.
 */
import { MessageProvider } from '../../src/infrastructure/data_sources/remote/message_provider';
import { PostProvider } from '../../src/infrastructure/data_sources/remote/post_provider';
import { formFields, pageOf } from '../../src/infrastructure/data_sources/remote/request_helpers';
import { Left, Right } from '../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { PostModel } from '../../src/infrastructure/models/remote_response/post/post_model';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  RestClientResponse,
  RestClientService,
} from '../../src/infrastructure/services/rest_client_service';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { locator } from '../../src/infrastructure/services/service_locator';

/** A REST client that answers every call with one fixed body and remembers the addresses. */
class FixedAnswerClient extends RestClientService {
  readonly urls: string[] = [];
  constructor(private readonly body: unknown) {
    super();
  }
  private answer(url: string): Promise<RestClientResponse> {
    this.urls.push(url);
    // Bodies of every shape, well-formed or not, are what these cases feed the decoders.
    return Promise.resolve(new RestClientResponse(this.body as Record<string, unknown>));
  }
  /**
   * The three overrides take only the address; bodies, queries and files passed by a provider are
   * ignored because the answer is fixed.
   */
  override get(url: string) {
    return this.answer(url);
  }
  override post(url: string) {
    return this.answer(url);
  }
  override multipart(url: string) {
    return this.answer(url);
  }
}

/**
 * Resetting first lets a case install its own client whatever was registered before. Call it
 * before the provider is used.
 */
function answerWith(body: unknown): FixedAnswerClient {
  const client = new FixedAnswerClient(body);
  locator.reset();
  locator.registerSingleton(RestClientService, client);
  return client;
}

// Malformed bodies are the point of these cases, so logging is silenced for the whole run and
// restored at the end.
beforeAll(() => setLogSinks([]));
afterAll(() => resetLogSinks());
afterEach(() => locator.reset());

// The shape of `data` picks the side, not the status or `success`: a 409 with `data: {}` is still
// a `Right`, while a 200 with a list or a text is a `Left`.
describe('the side of an answer', () => {
  it.each([
    ['an empty "data" object', { statusCode: 200, success: true, data: {} }, Right],
    ['an object "data" with success false', { statusCode: 409, success: false, data: {} }, Right],
    ['an empty "data" list', { statusCode: 200, success: true, data: [] }, Left],
    ['no "data" with status 404', { statusCode: 404, success: false, message: ['x'] }, Left],
    ['a text "data"', { statusCode: 200, success: true, data: 'ok' }, Left],
  ])('%s', async (_name, body, side) => {
    answerWith(body);
    const result = await new PostProvider().fetchAllPosts(0);
    expect(result).toBeInstanceOf(side);
    // The side alone is not enough; the value inside must also have been decoded into the matching
    // model.
    if (result instanceof Right) expect(result.value).toBeInstanceOf(PostModel);
    else expect(result.value).toBeInstanceOf(PlainResponseModel);
  });

  it('fails with a decoding failure when an upload answer carries no JSON object', async () => {
    answerWith(undefined);
    await expect(
      new PostProvider().createKolu({}, { videoFile: 'v.mp4', thumbnail: 't.png' }),
    ).rejects.toBeInstanceOf(ModelDecodeError);
  });
});

describe('MessageProvider.createRoomId', () => {
  // For null only the side matters, so `expect.any(Left)` accepts whatever envelope it holds.
  it.each([
    ['a text room id', { statusCode: 200, data: { roomId: 'r1' } }, new Right('r1')],
    ['"data" null', { statusCode: 200, data: null }, expect.any(Left)],
  ])('with %s', async (_name, body, expected) => {
    answerWith(body);
    expect(await new MessageProvider().createRoomId('u')).toEqual(expected);
  });

  // Here `data` is an object, so the answer counts as a success, but its room id is unusable. That
  // rejects instead of giving a `Left`.
  it.each([
    ['a number', { statusCode: 200, data: { roomId: 7 } }],
    ['no room id', { statusCode: 200, data: {} }],
  ])('fails with a decoding failure when the room id is %s', async (_name, body) => {
    answerWith(body);
    await expect(new MessageProvider().createRoomId('u')).rejects.toBeInstanceOf(ModelDecodeError);
  });
});

describe('page numbers', () => {
  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'a page of %p is refused before sending',
    async (page) => {
      const client = answerWith({ statusCode: 200, data: {} });
      // `pageOf` throws at once and needs a wrapping function, while the provider turns the same
      // error into a rejected promise.
      expect(() => pageOf(page)).toThrow(RangeError);
      await expect(new UserProvider().searchUser('a', page)).rejects.toBeInstanceOf(RangeError);
      expect(client.urls).toEqual([]);
    },
  );
});

describe('upload form fields', () => {
  // Falsy is not the same as absent: `false` is kept and becomes `'false'`, and 3 becomes `'3'`.
  // Only null, undefined and the empty list disappear, and the items of `e` stay a list.
  it('drops absent values and empty lists, keeps list items and writes other values as text', () => {
    expect(
      formFields({ a: 'x', b: null, c: undefined, d: [], e: ['#1', '#2'], f: 3, g: false }),
    ).toEqual({ a: 'x', e: ['#1', '#2'], f: '3', g: 'false' });
  });
});
