import type { PushMessage } from './types';
import { isRecord } from '../../utils/isRecord';

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A platform's notification content as our message: only texts are kept. */
export function toPushMessage(content: unknown): PushMessage {
  if (!isRecord(content)) return {};
  const data = isRecord(content.data) ? content.data : undefined;
  return {
    notification: { title: textOrUndefined(content.title), body: textOrUndefined(content.body) },
    ...(data ? { data } : {}),
  };
}

/** A notification that came from the push service rather than from our own local post. */
export function isRemoteTrigger(trigger: unknown): boolean {
  return isRecord(trigger) && trigger.type === 'push';
}
