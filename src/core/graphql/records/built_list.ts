// Immutable lists of record fields and their copy-on-write builders. A list computes its hash
// once and keeps it; two lists whose kept hashes differ are unequal at once.
//
// A list read from a long answer may be deferred: the reader checked every element and kept
// their values in typed arrays, and the elements are made at the first use of the list. Until
// then the answer's parsed JSON is garbage, so the collections that run while the records are
// made copy the records only, not the JSON as well.

import { combine, finish } from "./hash";
import { valueEquals, valueHash } from "./values";

export class BuiltList<T> implements Iterable<T> {
  private stored: readonly T[] | undefined;
  /** Makes the elements of a deferred list, once; undefined once they exist. */
  private pending: (() => T[]) | undefined;
  private hash: number | undefined;

  /** Takes `items` over without copying; callers hand in an array nobody else holds. */
  private constructor(items: T[] | undefined, pending: (() => T[]) | undefined) {
    this.stored = items === undefined ? undefined : Object.freeze(items);
    this.pending = pending;
    this.hash = undefined;
  }

  /** The elements, made first if the list was deferred. */
  private get items(): readonly T[] {
    return this.stored ?? this.made();
  }

  private made(): readonly T[] {
    const items = Object.freeze((this.pending as () => T[])());
    this.stored = items;
    this.pending = undefined;
    return items;
  }

  /** @internal Wraps an array that the caller gives up (the JSON reader and the list builder). */
  static adopt<T>(items: T[]): BuiltList<T> {
    return new BuiltList(items, undefined);
  }

  /**
   * @internal A list whose elements `make` gives at the list's first use (the JSON reader of long
   * lists). `make` runs once and must give the same elements whenever it runs.
   */
  static deferred<T>(make: () => T[]): BuiltList<T> {
    return new BuiltList<T>(undefined, make);
  }

  static of<T>(...items: T[]): BuiltList<T> {
    return new BuiltList(items, undefined);
  }

  static from<T>(items: Iterable<T>): BuiltList<T> {
    return items instanceof BuiltList ? (items as BuiltList<T>) : new BuiltList(Array.from(items), undefined);
  }

  static empty<T>(): BuiltList<T> {
    return EMPTY as BuiltList<T>;
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** The element at `index`; throws a RangeError outside the list. */
  get(index: number): T {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`Index ${index} is outside a list of ${this.items.length}`);
    }
    return this.items[index];
  }

  /** The element at `index` (negative counts from the end), or undefined. */
  at(index: number): T | undefined {
    return this.items.at(index);
  }

  get first(): T | undefined {
    return this.items[0];
  }

  get last(): T | undefined {
    return this.items[this.items.length - 1];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  /** The elements as a read-only array (no copy). */
  asArray(): readonly T[] {
    return this.items;
  }

  /** A fresh mutable copy of the elements. */
  toArray(): T[] {
    return this.items.slice();
  }

  map<U>(fn: (value: T, index: number) => U): U[] {
    return this.items.map(fn);
  }

  filter(fn: (value: T, index: number) => boolean): T[] {
    return this.items.filter(fn);
  }

  find(fn: (value: T, index: number) => boolean): T | undefined {
    return this.items.find(fn);
  }

  some(fn: (value: T, index: number) => boolean): boolean {
    return this.items.some(fn);
  }

  every(fn: (value: T, index: number) => boolean): boolean {
    return this.items.every(fn);
  }

  forEach(fn: (value: T, index: number) => void): void {
    this.items.forEach(fn);
  }

  reduce<U>(fn: (acc: U, value: T, index: number) => U, initial: U): U {
    return this.items.reduce(fn, initial);
  }

  toBuilder(): ListBuilder<T> {
    return new ListBuilder(this);
  }

  rebuild(updates: (builder: ListBuilder<T>) => void): BuiltList<T> {
    const b = this.toBuilder();
    updates(b);
    return b.build();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BuiltList)) return false;
    const a = this.items;
    const b = (other as BuiltList<unknown>).items;
    if (a.length !== b.length) return false;
    if (this.hash !== undefined && other.hash !== undefined && this.hash !== other.hash) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }

  hashCode(): number {
    if (this.hash === undefined) {
      let h = 0;
      for (const item of this.items) h = combine(h, valueHash(item));
      this.hash = finish(h);
    }
    return this.hash;
  }

  toString(): string {
    return `[${this.items.map(String).join(", ")}]`;
  }
}

const EMPTY = BuiltList.adopt<unknown>([]);

/**
 * Builder of a `BuiltList`: shares the list's storage until the first change, then works on a
 * copy; `build` returns the very list it came from while nothing changed.
 */
export class ListBuilder<T> {
  private source: BuiltList<T> | undefined;
  private items: T[] | undefined;

  constructor(source?: Iterable<T>) {
    if (source instanceof BuiltList) this.source = source as BuiltList<T>;
    else this.items = source === undefined ? [] : Array.from(source);
  }

  private writable(): T[] {
    if (this.items === undefined) {
      this.items = this.source === undefined ? [] : this.source.toArray();
      this.source = undefined;
    }
    return this.items;
  }

  get length(): number {
    return this.source !== undefined ? this.source.length : (this.items?.length ?? 0);
  }

  get(index: number): T {
    if (this.source !== undefined) return this.source.get(index);
    const items = this.items ?? [];
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError(`Index ${index} is outside a list of ${items.length}`);
    }
    return items[index];
  }

  add(value: T): this {
    this.writable().push(value);
    return this;
  }

  addAll(values: Iterable<T>): this {
    const items = this.writable();
    for (const v of values) items.push(v);
    return this;
  }

  set(index: number, value: T): this {
    const items = this.writable();
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError(`Index ${index} is outside a list of ${items.length}`);
    }
    items[index] = value;
    return this;
  }

  removeAt(index: number): this {
    const items = this.writable();
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError(`Index ${index} is outside a list of ${items.length}`);
    }
    items.splice(index, 1);
    return this;
  }

  clear(): this {
    this.source = undefined;
    this.items = [];
    return this;
  }

  /** Replaces the content; a `BuiltList` is taken over without a copy. */
  replace(values: Iterable<T>): this {
    if (values instanceof BuiltList) {
      this.source = values as BuiltList<T>;
      this.items = undefined;
    } else {
      this.source = undefined;
      this.items = Array.from(values);
    }
    return this;
  }

  build(): BuiltList<T> {
    if (this.source === undefined) {
      this.source = BuiltList.adopt(this.items ?? []);
      this.items = undefined;
    }
    return this.source;
  }
}
