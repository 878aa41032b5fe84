import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { VQ_BACKUP_FILES } from './backup-files';

/** The backup's file, in the root of the device's persistent file system. */
export const BACKUP_FILE = 'backup.json';
/** Each backup is written here first and then moved over the backup, so a crash never leaves half a file. */
export const BACKUP_TEMP_FILE = 'backup.json.tmp';
/** How often local storage is written to the backup file. */
export const BACKUP_INTERVAL = 5000;

/**
 * Keeps a copy of the web view's local storage (the login, the device ids, the language choices ...) in a
 * file of the device's persistent file system, which the native shell keeps when it clears the web
 * view's storage, and puts it back at start. Does nothing on the web.
 *
 * Start it before anything reads the device-side keys: the token storage answers from memory once it
 * has read a key.
 */
@Injectable({ providedIn: 'root' })
export class $vqLocalStorageBackup {
  private readonly files = inject(VQ_BACKUP_FILES);
  private readonly window = inject(DOCUMENT).defaultView;
  private timer: ReturnType<typeof setInterval> | undefined;
  private writing = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /**
   * Restores local storage from the file, then writes the file every `BACKUP_INTERVAL` ms. Resolves once
   * the timer runs, or after a failure was logged; it never rejects. A second call starts over.
   */
  async load(): Promise<void> {
    this.stop();
    if (!this.files.available()) return;
    console.log('Beginning LocalStorage Polyfill');
    let text: string;
    try {
      console.log('Creating file (If not exist)');
      text = await this.files.read(BACKUP_FILE);
    } catch (error) {
      console.error(error);
      return;
    }
    console.log('Data found!');
    if (text.trim()) this.restore(text);
    this.stop();
    this.timer = setInterval(() => void this.save(), BACKUP_INTERVAL);
  }

  private restore(text: string): void {
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      saved = undefined;
    }
    if (saved === null || typeof saved !== 'object' || Array.isArray(saved)) {
      // Half written (the app stopped during a write): nothing to restore, and the timer writes it whole
      // again. The text holds the login, so it is never logged.
      console.error('LocalStorage backup: the file could not be read and will be rewritten');
      return;
    }
    const storage = this.storage();
    if (!storage) return;
    try {
      for (const [key, value] of Object.entries(saved)) {
        storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
    } catch (error) {
      console.error(error); // a full storage: what fitted stays, the backup goes on
    }
  }

  private async save(): Promise<void> {
    const storage = this.storage();
    if (this.writing || !storage) return;
    this.writing = true;
    try {
      const copy: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) copy[key] = storage.getItem(key) ?? '';
      }
      await this.files.write(BACKUP_TEMP_FILE, JSON.stringify(copy));
      await this.files.rename(BACKUP_TEMP_FILE, BACKUP_FILE);
      console.log('Written LocalStorage backup');
    } catch (error) {
      console.error(error);
    } finally {
      this.writing = false;
    }
  }

  private storage(): Storage | undefined {
    try {
      return this.window?.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
