type EventType<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  readonly type: EventType<unknown>;
  cancelled: boolean;
}

interface Entry {
  sub: Subscription;
  fn: (event: unknown) => void;
}

/** The app-wide event bus; delivery is asynchronous, in the order of emitting and subscribing. */
export class EventBusUtil {
  private static _instance: EventBusUtil | undefined;
  private entries: Entry[] = [];

  static get instance(): EventBusUtil {
    EventBusUtil._instance ??= new EventBusUtil();
    return EventBusUtil._instance;
  }

  on<T>(type: EventType<T>, callback: (event: T) => void): Subscription {
    const sub: Subscription = { type, cancelled: false };
    this.entries.push({ sub, fn: callback as (event: unknown) => void });
    return sub;
  }

  /** Reaches the listeners subscribed now, in a later turn; one listener's failure stops no other. */
  emit(event: object): void {
    const listeners = this.entries.filter((e) => event instanceof e.sub.type);
    queueMicrotask(() => {
      for (const e of listeners) {
        if (e.sub.cancelled) continue;
        try {
          e.fn(event);
        } catch (err) {
          console.error(err);
        }
      }
    });
  }

  off(sub: Subscription | undefined): void {
    if (!sub) return;
    sub.cancelled = true;
    this.entries = this.entries.filter((e) => e.sub !== sub);
  }
}

export const eventBus = EventBusUtil.instance;
