type Listener = { id?: string; fn: () => void };

/** A screen's controller: views bound to it rebuild when it calls update(). */
export class GetxController {
  private listeners = new Set<Listener>();
  private closed = false;
  private initialised = false;

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Rebuilds every bound view, or with ids only the parts registered under them. */
  update(ids?: string[]): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) {
      if (!ids || (l.id !== undefined && ids.includes(l.id))) l.fn();
    }
  }

  /** Binds a view; a view with an id also rebuilds on update([id]). */
  listen(fn: () => void, id?: string): () => void {
    const l = { id, fn };
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Called by the registry; the hooks run once each. */
  initOnce(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.onInit();
  }

  closeOnce(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }
}
