/*
 * Checks which trigger shapes count as remote, and that conversion drops a title or body that is
 * not text, keeps a data record and turns missing content into an empty message.
 */
import { isRemoteTrigger, toPushMessage } from './message';

describe('push messages', () => {
  it.each([
    [{ type: 'push' }, true],
    [null, false],
    [{ channelId: 'reminders' }, false],
    [{ type: 'timeInterval', seconds: 1 }, false],
  ])('trigger %j is remote: %s', (trigger, remote) => {
    expect(isRemoteTrigger(trigger)).toBe(remote);
  });

  it('keeps only text title and body', () => {
    expect(toPushMessage({ title: 'Listen', body: 7, data: { day: 'Friday' } })).toEqual({
      notification: { title: 'Listen', body: undefined },
      data: { day: 'Friday' },
    });
    expect(toPushMessage(undefined)).toEqual({});
  });
});
