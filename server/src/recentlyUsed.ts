/** Values made on first use and kept for the `capacity` keys used last (a Map keeps insertion order). */
export class RecentlyUsed<V> {
  private readonly kept = new Map<string, V>();
  private readonly capacity: number;

  constructor(capacity: number) {
    this.capacity = capacity;
  }

  get(key: string, make: () => V): V {
    const found = this.kept.get(key);
    if (found !== undefined) {
      this.kept.delete(key);
      this.kept.set(key, found);
      return found;
    }
    const made = make();
    this.kept.set(key, made);
    if (this.kept.size > this.capacity) this.kept.delete(this.kept.keys().next().value as string);
    return made;
  }

  forget(key: string): void {
    this.kept.delete(key);
  }

  get size(): number {
    return this.kept.size;
  }
}
