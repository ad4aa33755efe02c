/** The text of one input row, owned by the page's controller; the row redraws when it changes. */
export class TextEditingController {
  private value = "";
  private listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    if (v === this.value) return;
    this.value = v;
    for (const fn of [...this.listeners]) fn();
  }

  clear(): void {
    this.text = "";
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
