/*
 * Checks how free-text notification kinds become toasts, icon groups and badge text. The
 * classifiers search for fragments inside the kind, so the telling rows are kinds that hold
 * fragments of two groups, where the order of the rules or an exclusion decides the result. The
 * calls are pure and the tables share no state.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, isProgressNotification, notificationIconGroup, notificationToast } from './notificationTypes';

// `chat_accepted` and `message_review` hold the progress fragments `accept` and `review`, yet give
// false because a chat or message fragment overrules them.
describe('isProgressNotification', () => {
  it.each([
    ['job_accepted', true],
    ['job_started', true],
    ['job_in_progress', true],
    ['collector_arrived', true],
    ['waste_collected', true],
    ['job_completed', true],
    ['review_received', true],
    ['job_cancelled', true],
    ['new_chat_message', false],
    ['chat_accepted', false],
    ['message_review', false],
    ['dispute_opened', false],
    ['new_job_nearby', false],
    ['', false],
    [null, false],
  ])('%s → %s', (type, expected) => {
    expect(isProgressNotification(type)).toBe(expected);
  });
});

// `cancel_completed` matches both the warning and the success fragments; it is a warning only
// because cancel and dispute are tested first.
describe('notificationToast', () => {
  it.each([
    ['job_cancelled', 'warning'],
    ['dispute_opened', 'warning'],
    ['cancel_completed', 'warning'],
    ['job_completed', 'success'],
    ['job_accepted', 'success'],
    ['review_received', 'success'],
    ['collector_arrived', 'info'],
    ['anything', 'info'],
  ])('a %s notification gives a %s toast', (type, kind) => {
    expect(notificationToast({ title: 'T', message: 'M', notification_type: type }, 'Update').kind).toBe(kind);
  });

  // The message is compared with the title finally shown, not the one received: an empty title
  // becomes `Update`, so a message `Update` counts as a repeat.
  it.each([
    [
      'uses the title and the message',
      'Collector accepted',
      'Emmanuel is coming',
      { title: 'Collector accepted', description: 'Emmanuel is coming' },
    ],
    ['falls back on an empty title', '', 'Emmanuel is coming', { title: 'Update', description: 'Emmanuel is coming' }],
    ['falls back on a blank title', '  ', 'Emmanuel is coming', { title: 'Update', description: 'Emmanuel is coming' }],
    ['drops a message that repeats the title', 'At the gate', 'At the gate', { title: 'At the gate', description: undefined }],
    ['drops an empty message', 'At the gate', '', { title: 'At the gate', description: undefined }],
    ['drops a message equal to the fallback', '', 'Update', { title: 'Update', description: undefined }],
  ])('%s', (_case, title, message, expected) => {
    expect(notificationToast({ title, message, notification_type: 'job_accepted' }, 'Update')).toMatchObject(expected);
  });
});

// `accepted_and_completed` fits two rules and takes the earlier one, so reordering the rules would
// change its icon.
describe('notificationIconGroup', () => {
  it.each([
    [null, 'other'],
    ['', 'other'],
    ['job_accepted', 'accepted'],
    ['accepted_and_completed', 'accepted'],
    ['job_completed', 'done'],
    ['waste_collected', 'done'],
    ['collector_arrived', 'onTheWay'],
    ['job_in_progress', 'onTheWay'],
    ['job_started', 'onTheWay'],
    ['new_chat_message', 'chat'],
    ['review_received', 'review'],
    ['new_rating', 'review'],
    ['job_cancelled', 'problem'],
    ['dispute_opened', 'problem'],
    ['welcome', 'other'],
  ])('%s → %s', (type, group) => {
    expect(notificationIconGroup(type)).toBe(group);
  });
});

// 9 is the last count shown as it is; 10 is the first to read `9+`.
describe('badgeText', () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%s → %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
