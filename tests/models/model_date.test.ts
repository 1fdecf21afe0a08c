/*
 * Pins down how date text is read into ModelDate and written back. Text with a zone becomes an
 * instant written in UTC with Z; text without one is local time and is written without Z, so a
 * second read gives the same moment. For unreadable text parse returns null, while a record
 * holding such text fails with ModelDecodeError.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import { ModelDate } from '../../src/infrastructure/models/remote_response/model_date';
import { ReceivedMessageModel } from '../../src/infrastructure/models/remote_response/message/received_message_model';
import { present } from '../support/present';

describe('dates of the records', () => {
  it.each([
    ['an instant in UTC', '2024-01-31T10:00:00.000Z', '2024-01-31T10:00:00.000Z'],
    ['an instant with an offset', '2024-01-31T14:00:00+04:00', '2024-01-31T10:00:00.000Z'],
    ['a negative offset without colon', '2024-01-31T05:30:00-0430', '2024-01-31T10:00:00.000Z'],
    ['no seconds', '2024-01-31T10:00Z', '2024-01-31T10:00:00.000Z'],
    ['a space instead of T', '2024-01-31 10:00:00Z', '2024-01-31T10:00:00.000Z'],
    ['microseconds', '2024-01-31T10:00:00.123456Z', '2024-01-31T10:00:00.123456Z'],
    [
      'more than six fraction digits',
      '2024-01-31T10:00:00.1234567Z',
      '2024-01-31T10:00:00.123456Z',
    ],
    ['a short fraction', '2024-01-31T10:00:00.5Z', '2024-01-31T10:00:00.500Z'],
    ['a leap day', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s as an instant and writes it back in UTC', (_label, text, written) => {
    // The offset is taken off to reach UTC: 14:00 at +04:00 and 05:30 at -0430 both give 10:00.
    // Fractions are cut at six digits, not rounded, so .1234567 ends as .123456, and a short .5 is
    // padded to .500.
    const d = present(ModelDate.parse(text));
    expect(d.isUtc).toBe(true);
    expect(d.toIsoString()).toBe(written);
    // A Date holds milliseconds only, so the first 23 characters are compared, up to .123 of
    // .123456, and the Z is put back.
    expect(d.toDate().toISOString()).toBe(written.slice(0, 23) + 'Z');
  });

  it.each([
    [
      'a date alone is local midnight',
      '2024-01-31',
      new Date(2024, 0, 31),
      '2024-01-31T00:00:00.000',
    ],
    [
      'a time without zone is local',
      '2024-01-31T10:15:30.250',
      new Date(2024, 0, 31, 10, 15, 30, 250),
      '2024-01-31T10:15:30.250',
    ],
  ])('%s and is written back without Z', (_label, text, local, written) => {
    const d = present(ModelDate.parse(text));
    expect(d.isUtc).toBe(false);
    // The expected Date is built from local parts, with month 0 as January, so the check does not
    // depend on the zone the tests run in.
    expect(d.epochMs).toBe(local.getTime());
    expect(d.toIsoString()).toBe(written);
    expect(present(ModelDate.parse(d.toIsoString())).epochMs).toBe(d.epochMs);
  });

  it.each([
    'yesterday',
    '',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-01-31T25:00:00Z',
    '2024-01-31T10:60Z',
    '2024-01-31T10:00:00+25:00',
    '2024-01-31Z',
    '31.01.2024',
    '2024-01-31T10:00:00.000Zjunk',
  ])('rejects %p', (text) => {
    // Impossible days such as 2024-02-30 must not roll over into March.
    expect(ModelDate.parse(text)).toBeNull();
  });

  it('fails the record on an unreadable date, keeps a missing one empty', () => {
    expect(() => ReceivedMessageModel.fromJson({ createdAt: 'soon' })).toThrow(ModelDecodeError);
    expect(() => ReceivedMessageModel.fromJson({ createdAt: 1706695200 })).toThrow(
      ModelDecodeError,
    );
    // An absent date is no error: the field stays undefined in the record and becomes null when
    // written.
    const m = ReceivedMessageModel.fromJson({ message: 'Salam', messageId: '-1' });
    expect(m.createdAt).toBeUndefined();
    expect(m.toJson().createdAt).toBeNull();
  });

  it('writes a date the app made itself in the same form', () => {
    const d = ModelDate.fromDate(new Date(Date.UTC(2024, 0, 31, 10)), true);
    // JSON.stringify gets this text through the object's own toJSON, so a ModelDate can be placed
    // in a body as it is.
    expect(JSON.stringify({ d })).toBe('{"d":"2024-01-31T10:00:00.000Z"}');
    expect(() => ModelDate.fromDate(new Date(NaN))).toThrow(RangeError);
  });
});
