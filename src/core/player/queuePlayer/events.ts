// The queue player's listeners, by event name.
import type { EventHandler, EventName, EventPayloads, Subscription } from './types';

export class Emitter {
  private readonly handlers = new Map<EventName, Set<(payload: never) => void>>();

  on<E extends EventName>(event: E, handler: EventHandler<E>): Subscription {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    const entry = handler as (payload: never) => void;
    // A set holds each function once, so a handler added twice for one event is called once, and
    // either subscription removes it.
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  emit<E extends EventName>(event: E, payload: EventPayloads[E]): void {
    const set = this.handlers.get(event);
    if (!set) return;
    // Goes over a copy, so handlers that add or remove listeners don't change the round under way.
    for (const handler of [...set]) (handler as EventHandler<E>)(payload);
  }
}
