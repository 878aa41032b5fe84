import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * The few file operations the local-storage backup needs, in the root of the device's persistent file
 * system. On the web there is no such file system: `available` is false and nothing is touched.
 */
export interface BackupFiles {
  /** Whether the device has a persistent file system for the backup. */
  available(): boolean;
  /** The file's text; a missing file is created empty first. */
  read(path: string): Promise<string>;
  /** Replaces the file's content. */
  write(path: string, text: string): Promise<void>;
  /** Moves a file over another (the target is replaced). */
  rename(from: string, to: string): Promise<void>;
}

/** The backup's file layer; tests give a fake. */
export const VQ_BACKUP_FILES = new InjectionToken<BackupFiles>('VQ_BACKUP_FILES', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? nativeFiles : webFiles),
});

const place = { directory: Directory.Data };

const nativeFiles: BackupFiles = {
  available: () => true,
  async read(path) {
    try {
      await Filesystem.stat({ path, ...place });
    } catch {
      await Filesystem.writeFile({ path, data: '', encoding: Encoding.UTF8, ...place });
      return '';
    }
    const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8, ...place });
    return typeof data === 'string' ? data : await data.text();
  },
  async write(path, text) {
    await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, ...place });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, ...place, toDirectory: Directory.Data });
  },
};

const webFiles: BackupFiles = {
  available: () => false,
  read: async () => '',
  write: async () => undefined,
  rename: async () => undefined,
};
