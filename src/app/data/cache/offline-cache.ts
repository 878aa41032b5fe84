import { Injectable } from '@angular/core';
import localforage from 'localforage';
import { DEFAULT_BLOCK, VQ_CACHE_NAME } from './cache-settings';

/** The persistent copy of the caches: one entry per block (event app). */
@Injectable({ providedIn: 'root' })
export class $vqOfflineCache {
  private block = DEFAULT_BLOCK;
  private readonly storage: LocalForage = localforage.createInstance({
    name: VQ_CACHE_NAME,
    storeName: VQ_CACHE_NAME,
    description: VQ_CACHE_NAME,
    version: 1,
    driver: [localforage.INDEXEDDB, localforage.WEBSQL, localforage.LOCALSTORAGE],
  });

  /** Makes `block` the current block; nothing is cleared, reads simply go to the new block. */
  setBlock(block: string): this {
    this.block = block;
    return this;
  }

  getBlock(): string {
    return this.block;
  }

  /** The current block's stored entry, or undefined when none is stored. */
  async load(): Promise<unknown> {
    const entry = await this.storage.getItem<unknown>(this.block);
    return entry ?? undefined;
  }

  /** Replaces the current block's entry whole. */
  async save(value: unknown): Promise<void> {
    await this.storage.setItem(this.block, value);
  }

  /** Removes every entry of the store. */
  clear(): Promise<void> {
    return this.storage.clear();
  }

  async hasData(): Promise<boolean> {
    return (await this.storage.length()) > 0;
  }

  getStorage(): LocalForage {
    return this.storage;
  }
}
