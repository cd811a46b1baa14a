import { crashReporter } from '../services/crashReporter';
import { messageTimestamp } from './newMessageNotification';
import {
  extractNotificationData,
  parseNotificationData,
  readNotificationData,
  type RawNotificationData,
} from './notificationData';

const like = { type: 'new_like', fromUserId: 'm-1', fromUserName: 'Amina' };
const message = { ...like, type: 'new_message', contentSummary: 'Salam', postedAt: '1700000000' };

describe('extractNotificationData', () => {
  it.each<[string, { data?: RawNotificationData }, RawNotificationData | undefined]>([
    ['a plain record as it stands', { data: like }, like],
    [
      'the inner record of a nested wrapper',
      { data: { type: 'x', notifee_options: { data: like } } },
      like,
    ],
    [
      'the inner record of a wrapper written as JSON text',
      { data: { notifee_options: JSON.stringify({ data: like }) } },
      like,
    ],
    [
      'nothing for a wrapper without inner data',
      { data: { ...like, notifee_options: {} } },
      undefined,
    ],
    [
      'nothing for a wrapper that is broken JSON',
      { data: { notifee_options: '{"data":' } },
      undefined,
    ],
    [
      'nothing for inner data that is not a record',
      { data: { notifee_options: { data: 'x' } } },
      undefined,
    ],
    ['nothing for a message without data', {}, undefined],
  ])('gives %s', (_case, pushMessage, expected) => {
    expect(extractNotificationData(pushMessage)).toEqual(expected);
  });
});

describe('parseNotificationData', () => {
  it.each<[string, RawNotificationData | undefined, string, string | undefined]>([
    ['no record', undefined, 'no_data', undefined],
    ['no type', { fromUserId: 'm-1', fromUserName: 'A' }, 'unknown_type', undefined],
    ['an unknown type', { ...like, type: 'new_visit' }, 'unknown_type', undefined],
    ['a type of another case', { ...like, type: 'NEW_LIKE' }, 'unknown_type', undefined],
    ['a type that is not text', { ...like, type: ['new_like'] }, 'unknown_type', undefined],
    ['a missing sender', { type: 'new_match', fromUserName: 'A' }, 'missing_field', 'fromUserId'],
    ['a sender id that is a number', { ...like, fromUserId: 7 }, 'missing_field', 'fromUserId'],
    [
      'a name that is a record',
      { ...like, fromUserName: { first: 'A' } },
      'missing_field',
      'fromUserName',
    ],
    ['an empty sender id', { ...like, fromUserId: '' }, 'empty_id', 'fromUserId'],
    ['a blank sender id', { ...like, fromUserId: '   ' }, 'empty_id', 'fromUserId'],
    [
      'a message without its text',
      { ...message, contentSummary: undefined },
      'missing_field',
      'contentSummary',
    ],
  ])('drops a record with %s', (_case, raw, reason, field) => {
    expect(parseNotificationData(raw)).toEqual({ ok: false, reason, field });
  });

  it('keeps a sound record with its text members only', () => {
    const result = parseNotificationData({ ...message, extra: { nested: true }, fromPhotoUrl: '' });
    expect(result).toEqual({ ok: true, data: { ...message, fromPhotoUrl: '' } });
  });

  it('reports a dropped record once, without any of its values', () => {
    const report = jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
    expect(readNotificationData({ ...message, fromUserId: '' }, 'foreground')).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(report.mock.calls)).not.toMatch(/Salam|Amina/);
    report.mockRestore();
  });
});

describe('messageTimestamp', () => {
  const now = 1_234_567_890_123;
  it.each<[string | undefined, number]>([
    ['1700000000', 1_700_000_000_000],
    ['1700000000.75', 1_700_000_000_000],
    [undefined, now],
    ['', now],
    ['soon', now],
    ['-5', now],
    ['99999999999999999999', now],
  ])('turns postedAt %p into %p ms', (postedAt, expected) => {
    expect(messageTimestamp(postedAt, now)).toBe(expected);
  });
});
