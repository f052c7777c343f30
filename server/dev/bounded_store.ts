// Keeps the newest entries within a count and a byte budget, dropping the oldest first,
// so a chatty or hostile client cannot grow the process without bound.
export class BoundedStore<V> {
  private _entries = new Map<string, { value: V; bytes: number }>();
  private _bytes = 0;

  constructor(
    readonly maxCount: number,
    readonly maxBytes: number,
  ) {}

  // False when the value alone is over the byte budget: then it is not kept.
  add(key: string, value: V, bytes: number): boolean {
    if (bytes > this.maxBytes) return false;
    this.delete(key);
    this._entries.set(key, { value, bytes });
    this._bytes += bytes;
    while (this._entries.size > this.maxCount || this._bytes > this.maxBytes) {
      const oldest = this._entries.keys().next().value;
      if (oldest === undefined) break;
      this.delete(oldest);
    }
    return true;
  }

  get(key: string): V | undefined {
    return this._entries.get(key)?.value;
  }

  values(): V[] {
    return [...this._entries.values()].map((entry) => entry.value);
  }

  get bytes(): number {
    return this._bytes;
  }

  clear(): void {
    this._entries.clear();
    this._bytes = 0;
  }

  private delete(key: string): void {
    const entry = this._entries.get(key);
    if (!entry) return;
    this._bytes -= entry.bytes;
    this._entries.delete(key);
  }
}
