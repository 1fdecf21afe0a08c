/*
 * Checks the decoder behind the response models through their fromJson and toJson methods, first
 * with hand-written bodies for Post, PostMedia and PostModel, then with generated ones for the
 * entries of allModels. The reading tests fix what counts as empty, which kinds are refused and
 * how a failure names its place; the writing tests fix the key set and the use of null. The
 * property tests join both halves, since whatever can be read must write out and read back to the
 * same JSON.
 */
import fc from 'fast-check';
import { type JsonMap } from '../../src/infrastructure/models/remote_response/decoding';
import { ModelDate } from '../../src/infrastructure/models/remote_response/model_date';
import {
  Post,
  PostModel,
  PostMedia,
} from '../../src/infrastructure/models/remote_response/post/post_model';
import { ModelDecodeError } from '../../src/utilities/exceptions';
import { allModels } from './all_models';
import { postJson } from './fixtures';
import { fullSample, recordArb } from './schema_samples';

/**
 * Hands the caught error back so that a test can look at its path and reason, not just its class.
 * Another kind of exception is rethrown unchanged, and a call that returns normally reaches the
 * last throw, so a decoder that accepts bad input fails the test.
 */
function decodeError(fn: () => unknown): ModelDecodeError {
  try {
    fn();
  } catch (e) {
    if (e instanceof ModelDecodeError) return e;
    throw e;
  }
  throw new Error('expected a decode failure');
}

describe('reading a record', () => {
  it('leaves missing and null keys empty, never defaulted', () => {
    // Three keys are null and isLiked is absent, yet all four fields end as undefined: after
    // reading, the two cases can no longer be told apart.
    const post = Post.fromJson({ _id: 'p1', likeCount: null, tags: null, media: null });
    expect(post.id).toBe('p1');
    expect(post.likeCount).toBeUndefined();
    expect(post.tags).toBeUndefined();
    expect(post.media).toBeUndefined();
    expect(post.isLiked).toBeUndefined();
  });

  it('keeps an empty array as an empty list', () => {
    expect(Post.fromJson({ tags: [] }).tags).toEqual([]);
  });

  it.each([
    ['a string field given a number', { description: 5 }, 'description'],
    ['a string field given a flag', { _id: true }, '_id'],
    ['an int field given a fraction', { likeCount: 3.5 }, 'likeCount'],
    ['an int field given a digit text', { likeCount: '3' }, 'likeCount'],
    ['a bool field given 0', { isLiked: 0 }, 'isLiked'],
    ['a bool field given "true"', { isLiked: 'true' }, 'isLiked'],
    ['a date given a number', { createdAt: 1706695200000 }, 'createdAt'],
    ['a date given free text', { createdAt: 'yesterday' }, 'createdAt'],
    ['a string list given a null item', { tags: ['a', null] }, 'tags[1]'],
    ['a string list given an object', { tags: { a: 'b' } }, 'tags'],
    ['a record given an array', { media: [] }, 'media'],
    ['a record given a text', { by: 'u1' }, 'by'],
    ['a nested value of the wrong kind', { by: { private: true } }, 'by.private'],
  ])('fails on %s and names where', (_label, json, where) => {
    // The reason comes from the error itself, so this row test fixes the class name and the path,
    // not the wording. For tags ['a', null] the message must begin with "Post.tags[1]: ".
    const error = decodeError(() => Post.fromJson(json));
    expect(error.message).toBe(`Post.${where}: ${error.reason}`);
  });

  it('fails the whole envelope from a bad item deep inside, with the path to it', () => {
    const page = {
      data: { posts: [postJson(0), { ...postJson(1), comment: { by: { verified: 'yes' } } }] },
    };
    const error = decodeError(() => PostModel.fromJson(page));
    expect(error.message).toBe(
      'PostModel.data.posts[1].comment.by.verified: expected boolean, got string',
    );
    // The index is a path element of its own, while the message joins it to the name before it
    // without a dot, giving posts[1].
    expect(error.path).toEqual(['data', 'posts', '[1]', 'comment', 'by', 'verified']);
  });

  it('fails on a null item in a list of records', () => {
    expect(
      decodeError(() => PostModel.fromJson({ data: { posts: [postJson(0), null] } })).path,
    ).toEqual(['data', 'posts', '[1]']);
  });

  it('never puts the offending value into the error text', () => {
    const error = decodeError(() =>
      PostModel.fromJson({ data: { posts: [{ _id: { secret: 'tok-123' } }] } }),
    );
    expect(error.message).not.toContain('tok-123');
  });

  it.each([null, 'text', 3, [], true])('fails on a body that is not an object: %p', (body) => {
    expect(() => PostModel.fromJson(body)).toThrow(ModelDecodeError);
  });

  it('accepts any integral JSON number for an int field (5.0 parses to 5)', () => {
    expect(Post.fromJson(JSON.parse('{"likeCount": 5.0}')).likeCount).toBe(5);
  });
});

describe('writing a record', () => {
  it('writes every key of the table, empty ones as null, and drops unknown keys', () => {
    const written = PostMedia.fromJson({ url: 'u', extra: 1 }).toJson();
    expect(written).toEqual({ url: 'u', thumbnail: null });
  });

  it('writes every key with null for a record read from {}', () => {
    const written = Post.fromJson({}).toJson();
    // Comparing arrays also compares order, so keys must come out in the order of the schema.
    expect(Object.keys(written)).toEqual(Object.values(Post.schema).map((f) => f.key));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('gives a new map that does not share lists with the record', () => {
    const post = Post.fromJson({ tags: ['a'] });
    // Changes the written array in place; if toJson handed out the record's own list, post.tags
    // would now be ['a', 'b'].
    (post.toJson().tags as string[]).push('b');
    expect(post.tags).toEqual(['a']);
  });
});

describe('identity and copies', () => {
  it('compares by identity: two reads of the same JSON are different records', () => {
    const json = postJson(1);
    const a = Post.fromJson(json);
    expect(a).not.toBe(Post.fromJson(json));
    expect(a).toBeInstanceOf(Post);
  });

  it('builds a record in code with the given fields only', () => {
    const mine = new Post({ id: '-1', likeCount: 0, createdAt: ModelDate.now() });
    expect(mine.id).toBe('-1');
    expect(mine.toJson().description).toBeNull();
  });

  it('has a working fromJson when passed around unbound', () => {
    // Taking the method off its class loses the receiver, so fromJson must not depend on how it is
    // called. eitherFromJson and the test tables receive it in this way.
    const decode = PostModel.fromJson;
    expect(decode({ success: true })).toBeInstanceOf(PostModel);
  });
});

describe('every record class', () => {
  it.each(allModels)('%s reads a full sample and writes the same JSON back', (_label, model) => {
    const sample = fullSample(model);
    const record = model.fromJson(sample);
    expect(record).toBeInstanceOf(model);
    expect(JSON.parse(JSON.stringify(record.toJson()))).toEqual(sample);
  });

  it('returns a whole record or throws ModelDecodeError for any input, never anything else', () => {
    // Plain random JSON seldom resembles a record, so the second source builds values from a
    // model's own schema. That model is drawn independently of the one that decodes, so a body
    // shaped for one class can reach another.
    const anyInput = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.constantFrom(...allModels.map(([, m]) => m)).chain((m) => recordArb(m)),
    );
    fc.assert(
      fc.property(fc.constantFrom(...allModels), anyInput, ([, model], json) => {
        let record: { toJson(): JsonMap };
        try {
          record = model.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(ModelDecodeError);
          return;
        }
        expect(record).toBeInstanceOf(model);
        // What was read is whole: written and read again, it gives the same JSON.
        const written = JSON.parse(JSON.stringify(record.toJson()));
        // Compared with the first written form and not with the input, because reading drops
        // unknown keys and writing turns missing ones into null.
        expect(model.fromJson(written).toJson()).toEqual(written);
      }),
      { numRuns: 3000 },
    );
  });

  it('decodes every input whose values are all of the right kind', () => {
    // The chain keeps each generated body paired with the model it was built for; a body made for
    // another model could hold a wrong kind and rightly be refused.
    const validInput = fc
      .constantFrom(...allModels)
      .chain(([, model]) =>
        recordArb(model, { mixed: false }).map((json) => [model, json] as const),
      );
    fc.assert(
      fc.property(validInput, ([model, json]) => {
        expect(model.fromJson(json)).toBeInstanceOf(model);
      }),
      { numRuns: 1000 },
    );
  });
});
