/** Keeps callers waiting while it is on; they go on in the order they arrived once it is off. */
export class Hold {
  private _release: (() => void) | undefined;
  private _released: Promise<void> = Promise.resolve();

  get isOn(): boolean {
    return this._release !== undefined;
  }

  on(): void {
    if (this._release) return;
    this._released = new Promise((resolve) => {
      this._release = resolve;
    });
  }

  off(): void {
    const release = this._release;
    this._release = undefined;
    release?.();
  }

  /** Resolves once the hold is off; waits again when it was put back on meanwhile. */
  async passed(): Promise<void> {
    while (this._release) await this._released;
  }
}
