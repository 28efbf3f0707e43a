type BatchStatus = 'open' | 'sent' | 'confirmed' | 'rejected';

/** One write: the latest value of each item it changes, in the order of their first change. */
export class WriteBatch<K, V> {
  status: BatchStatus = 'open';
  readonly changes = new Map<K, V>();

  get values(): V[] {
    return [...this.changes.values()];
  }
}

/**
 * The items a screen has changed before the server or the host confirmed them. Changes gather
 * in the open batch until its write starts; each write then settles only its own batch. Per item
 * it keeps the value the oldest unsettled batch overwrote, the last one known to be stored, so
 * that a rejected write puts back only its own items and leaves the edits made while it was in
 * flight, which the next write sends. An item may be absent from the list (undefined): an edit
 * does not add it back, and a change for which `removes` holds takes it out.
 */
export class PendingWrites<K, V> {
  private batches: WriteBatch<K, V>[] = [];
  private readonly stored = new Map<K, V | undefined>();

  constructor(
    private readonly keyOf: (value: V) => K,
    private readonly removes: (value: V) => boolean,
  ) {}

  /** True from the first change (or armed write) until every write has been settled. */
  get busy(): boolean {
    return this.batches.length > 0;
  }

  /** Notes a change from `current` (undefined: not in the list) to `next` for the next write. */
  makeDiff(current: V | undefined, next: V): void {
    const key = this.keyOf(next);
    if (!this.stored.has(key)) this.stored.set(key, current);
    this.open().changes.set(key, next);
  }

  /** The batch the next write sends, opened when there is none, so a write runs even empty. */
  open(): WriteBatch<K, V> {
    const last = this.batches.at(-1);
    if (last?.status === 'open') return last;
    const batch = new WriteBatch<K, V>();
    this.batches.push(batch);
    return batch;
  }

  /** Starts the write of the open batch; later changes go to a new one. */
  start(): WriteBatch<K, V> {
    const batch = this.open();
    batch.status = 'sent';
    return batch;
  }

  /** The write of `batch` is stored; a batch dropped by `clear` is ignored. */
  confirm(batch: WriteBatch<K, V>): void {
    if (!this.batches.includes(batch)) return;
    batch.status = 'confirmed';
    this.foldConfirmed();
  }

  /** The write of `batch` failed; `takeRejected` puts its items back. */
  reject(batch: WriteBatch<K, V>): void {
    if (this.batches.includes(batch)) batch.status = 'rejected';
  }

  /**
   * Drops the rejected batches and gives, for every item they changed, what to show now: the
   * stored value with the changes of the batches still pending applied over it.
   */
  takeRejected(): Map<K, V | undefined> {
    const rejected = this.batches.filter((batch) => batch.status === 'rejected');
    this.batches = this.batches.filter((batch) => batch.status !== 'rejected');
    const shown = new Map<K, V | undefined>();
    for (const batch of rejected) {
      for (const key of batch.changes.keys())
        shown.set(key, this.latest(key, this.stored.get(key)));
    }
    this.foldConfirmed();
    return shown;
  }

  /**
   * A freshly loaded item: it becomes the stored value, and what to show is it with the pending
   * changes applied (the item itself when none is pending).
   */
  rebase(fresh: V): V | undefined {
    const key = this.keyOf(fresh);
    if (!this.stored.has(key)) return fresh;
    this.stored.set(key, fresh);
    return this.latest(key, fresh);
  }

  /** A full load shows the server's truth: every batch is dropped, settled or not. */
  clear(): void {
    this.batches = [];
    this.stored.clear();
  }

  private latest(key: K, stored: V | undefined): V | undefined {
    let value = stored;
    for (const batch of this.batches) {
      const change = batch.changes.get(key);
      if (change === undefined || value === undefined) continue;
      value = this.removes(change) ? undefined : change;
    }
    return value;
  }

  /** Confirmed batches count as stored once every batch before them has been settled. */
  private foldConfirmed(): void {
    while (this.batches[0]?.status === 'confirmed') {
      const batch = this.batches.shift()!;
      for (const [key, change] of batch.changes) {
        if (this.stored.get(key) !== undefined) {
          this.stored.set(key, this.removes(change) ? undefined : change);
        }
      }
    }
    const touched = new Set(this.batches.flatMap((batch) => [...batch.changes.keys()]));
    for (const key of [...this.stored.keys()]) {
      if (!touched.has(key)) this.stored.delete(key);
    }
  }
}
