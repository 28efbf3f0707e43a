/** The selected tab of a tab strip and the pages under it; listeners hear every change. */
export class TabController {
  private _index = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
