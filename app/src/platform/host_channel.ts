// The host's basic message channel over postMessage: text messages with replies, accepted only
// from the embedding window at the configured origin.
export const CHANNEL_NAME = "com.qel.basic.message.channel";

interface Envelope {
  channel: string;
  id?: number;
  replyTo?: number;
  message: unknown;
}

type Handler = (message: unknown) => Promise<unknown> | unknown;

interface WindowLike {
  parent: WindowLike | null;
  addEventListener(type: "message", fn: (ev: globalThis.MessageEvent) => void): void;
  postMessage(message: unknown, targetOrigin: string): void;
}

const REPLY_WAIT_MS = 10000;

export class BasicMessageChannel {
  private seq = 0;
  private pending = new Map<number, (v: unknown) => void>();
  private handler: Handler | undefined;
  private early: [number, unknown][] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private win: WindowLike,
    private hostOrigin: string,
  ) {
    win.addEventListener("message", (ev) => this.receive(ev));
  }

  /** The host window, or none when the module runs on its own. */
  private get host(): WindowLike | null {
    const p = this.win.parent;
    return p && p !== this.win ? p : null;
  }

  /** Resolves with the host's answer; with no host listening it resolves with nothing. */
  send(message: string): Promise<unknown> {
    const host = this.host;
    if (!host) return Promise.resolve(undefined);
    const id = ++this.seq;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(undefined);
      }, REPLY_WAIT_MS);
      this.pending.set(id, (v) => {
        clearTimeout(timer);
        resolve(v);
      });
      try {
        host.postMessage({ channel: this.name, id, message } satisfies Envelope, this.hostOrigin);
      } catch {
        this.pending.get(id)?.(undefined);
        this.pending.delete(id);
      }
    });
  }

  /** Messages that came before a handler was set are handled now, in their order. */
  setMessageHandler(handler: Handler): void {
    this.handler = handler;
    const waiting = this.early;
    this.early = [];
    for (const [id, message] of waiting) this.handle(id, message);
  }

  private receive(ev: globalThis.MessageEvent) {
    const host = this.host;
    if (!host || ev.source !== (host as unknown) || ev.origin !== this.hostOrigin) return;
    const env = ev.data as Envelope | null;
    if (!env || typeof env !== "object" || env.channel !== this.name) return;
    if (typeof env.replyTo === "number") {
      const done = this.pending.get(env.replyTo);
      this.pending.delete(env.replyTo);
      done?.(env.message);
      return;
    }
    if (typeof env.id !== "number") return;
    if (!this.handler) this.early.push([env.id, env.message]);
    else this.handle(env.id, env.message);
  }

  // one message at a time, in arrival order; the answer goes after the handler has run
  private handle(id: number, message: unknown) {
    const host = this.host;
    if (!host) return;
    this.queue = this.queue.then(async () => {
      let answer: unknown;
      try {
        answer = (await this.handler?.(message)) ?? null;
      } catch {
        answer = null;
      }
      host.postMessage(
        { channel: this.name, replyTo: id, message: answer } satisfies Envelope,
        this.hostOrigin,
      );
    });
  }
}
