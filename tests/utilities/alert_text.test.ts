/*
 * Checks which text a user is shown for each kind of error given to alertTextFor. In these cases
 * the server's own message gets through only as a non-blank text of a refusal or a 404. A lost
 * connection has its own text, and the rest fall back to the general server text or the unexpected
 * one.
 */
import {
  AlertTexts,
  NoConnectionException,
  RefusedException,
  ResponseFormatException,
  StatusCodeException,
  alertTextFor,
} from '../../src/utilities/exceptions';

describe('alertTextFor', () => {
  // A message may be a list or a bare string, and the bare one comes out trimmed. The list ['  ',
  // 3] holds no usable text, so it gives AlertTexts.server. With success true, even a real text is
  // passed over.
  it.each([
    ['no connection', new NoConnectionException(), AlertTexts.noConnection],
    [
      'a refusal with its text',
      new RefusedException({ success: false, message: ['Musiqi artıq playlistdədir'] }),
      'Musiqi artıq playlistdədir',
    ],
    [
      'a refusal with a bare text',
      new RefusedException({ success: false, message: '  Şərh tapılmadı ' }),
      'Şərh tapılmadı',
    ],
    [
      'a refusal without text',
      new RefusedException({ success: false, message: [] }),
      AlertTexts.server,
    ],
    [
      'a success without its record',
      new RefusedException({ success: true, message: ['Şərh yaradıldı'] }),
      AlertTexts.server,
    ],
    [
      'a refusal with a blank text',
      new RefusedException({ success: false, message: ['  ', 3] }),
      AlertTexts.server,
    ],
    [
      'a 404 with its text',
      new StatusCodeException(404, ['Paylaşım tapılmadı']),
      'Paylaşım tapılmadı',
    ],
    [
      'a 500 whose text is no refusal',
      new StatusCodeException(500, ['Internal']),
      AlertTexts.server,
    ],
    ['a 404 without text', new StatusCodeException(404), AlertTexts.server],
    ['a malformed answer', new ResponseFormatException('no status'), AlertTexts.server],
    ['anything else', new Error('boom'), AlertTexts.unexpected],
  ])('%s', (_, error, text) => {
    expect(alertTextFor(error)).toBe(text);
  });
});
