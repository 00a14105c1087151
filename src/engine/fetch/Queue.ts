import { deepEqual } from '@engine/utils/plainData';
import { IDEMPOTENCY_KEY_HEADER, withoutHeader } from './headers';
import type { QueueItem } from './types';

/**
 * What a queued request holds in memory only, for sending it again in this run: it is
 * never written to storage.
 */
export interface MemoryOnlyParts {
  /** the caller's `Authorization`, used only when no fresh one can be asked for */
  authorization?: string;
  /** a body that is not text (form data, a file) and so cannot be stored */
  body?: BodyInit;
}

interface Entry {
  item: QueueItem;
  valid: boolean;
  memoryOnly: MemoryOnlyParts;
}

/** The parameters that say what a request does: its key in the queue and its idempotency key only name it. */
function meaningOf(params: QueueItem['originalParams']) {
  const { offlineRequestId: _key, headers, ...rest } = params;
  return headers ? { ...rest, headers: withoutHeader(headers, IDEMPOTENCY_KEY_HEADER) } : rest;
}

function sameRequest(a: QueueItem, bodyA: BodyInit | undefined, b: QueueItem, bodyB: BodyInit | undefined): boolean {
  const paramsA = meaningOf(a.originalParams);
  const paramsB = meaningOf(b.originalParams);
  // Bodies that are not text cannot be compared by value: only the same object is equal.
  return a.url === b.url && bodyA === bodyB && deepEqual(paramsA, paramsB);
}

/** The offline queue in memory, keyed by `offlineRequestId`, oldest first. */
export class Queue {
  private readonly entries = new Map<string, Entry>();

  constructor(initialItems: readonly QueueItem[] = []) {
    this.prepend(initialItems);
  }

  /** Adds the item last; an item of the same key is replaced. */
  enqueue(item: QueueItem, memoryOnly: MemoryOnlyParts = {}): void {
    this.entries.delete(item.offlineRequestId);
    this.entries.set(item.offlineRequestId, { item, valid: true, memoryOnly });
  }

  /**
   * Items of an earlier run go before those queued since: they were made first. Keys
   * already queued in this run keep their newer item.
   */
  prepend(items: readonly QueueItem[]): void {
    const current = [...this.entries];
    this.entries.clear();
    for (const item of items) {
      if (!current.some(([key]) => key === item.offlineRequestId)) {
        this.entries.set(item.offlineRequestId, { item, valid: true, memoryOnly: {} });
      }
    }
    for (const [key, entry] of current) this.entries.set(key, entry);
  }

  /**
   * Whether an item equal to this one (same URL and parameters, whatever its key) is
   * queued; with `validOnly`, items already marked invalid do not count.
   */
  containsValue(
    item: QueueItem,
    validOnly: boolean,
    memoryOnly: MemoryOnlyParts = {},
  ): { contains: boolean; containedValueKey?: string } {
    for (const [key, entry] of this.entries) {
      if (validOnly && !entry.valid) continue;
      if (sameRequest(entry.item, entry.memoryOnly.body, item, memoryOnly.body)) return { contains: true, containedValueKey: key };
    }
    return { contains: false };
  }

  /** The item stays until it is removed, but is no longer sent. */
  markInvalid(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.valid = false;
  }

  /** Drops the items marked invalid. */
  removeInvalid(): void {
    for (const [key, entry] of [...this.entries]) if (!entry.valid) this.entries.delete(key);
  }

  isValid(key: string): boolean {
    return this.entries.get(key)?.valid ?? false;
  }

  get(key: string): { item: QueueItem; memoryOnly: MemoryOnlyParts } | undefined {
    const entry = this.entries.get(key);
    return entry && { item: entry.item, memoryOnly: entry.memoryOnly };
  }

  update(item: QueueItem): void {
    const entry = this.entries.get(item.offlineRequestId);
    if (entry) entry.item = item;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  validItems(): QueueItem[] {
    return [...this.entries.values()].filter((entry) => entry.valid).map((entry) => entry.item);
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}
