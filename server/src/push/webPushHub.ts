import type { PushKind, PushMessage, PushSender } from './sender';

export type PushListener = (kind: PushKind, data: Record<string, string>) => void;

/**
 * Web push: every open event stream registers here under its token, and a message for a token
 * goes to each of its streams at once. Nothing is kept for a token without an open stream.
 */
export class WebPushHub implements PushSender {
  private readonly listeners = new Map<string, Set<PushListener>>();

  subscribe(token: string, listener: PushListener): () => void {
    const set = this.listeners.get(token) ?? new Set<PushListener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(token) === set) this.listeners.delete(token);
    };
  }

  send(message: PushMessage): number {
    const set = this.listeners.get(message.token);
    if (!set) return 0;
    let delivered = 0;
    for (const listener of [...set]) {
      try {
        listener(message.kind, message.data);
        delivered += 1;
      } catch {
        // A stream that broke mid-write is dropped; the others still get the message.
        set.delete(listener);
      }
    }
    return delivered;
  }

  connections(token?: string): number {
    if (token !== undefined) return this.listeners.get(token)?.size ?? 0;
    let total = 0;
    for (const set of this.listeners.values()) total += set.size;
    return total;
  }
}
