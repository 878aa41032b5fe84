/*
 * Runs the backup service against a file system held in a map and against the browser's local
 * storage, with fake timers standing in for the 5 s interval. A test seeds the file, awaits
 * `load`, then moves the clock with `written` and looks at the file or the console spies. The
 * console is silenced as well as watched, because the service reports its failures there and does
 * not reject.
 */
import { TestBed } from '@angular/core/testing';
import { BackupFiles, VQ_BACKUP_FILES } from './backup-files';
import {
  $vqLocalStorageBackup,
  BACKUP_FILE,
  BACKUP_INTERVAL,
  BACKUP_TEMP_FILE,
} from './local-storage-backup';

/** A file system in memory; `fail` makes the named operation reject. */
function fakeFiles(initial?: string) {
  // The map and the `fail` set are handed out with the api, so a test can inspect files and switch
  // failures on and off between two writes.
  const files = new Map<string, string>();
  if (initial !== undefined) files.set(BACKUP_FILE, initial);
  const fail = new Set<string>();
  const api: BackupFiles = {
    available: () => true,
    read: async (path) => {
      if (fail.has('read')) throw new Error('no file system');
      // Same contract as the native layer: a missing file is created empty and reads as an empty
      // text.
      if (!files.has(path)) files.set(path, '');
      return files.get(path)!;
    },
    write: async (path, text) => {
      if (fail.has('write')) throw new Error('disk full');
      files.set(path, text);
    },
    rename: async (from, to) => {
      files.set(to, files.get(from)!);
      files.delete(from);
    },
  };
  return { api, files, fail };
}

describe('$vqLocalStorageBackup', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  function backup(files: BackupFiles) {
    TestBed.configureTestingModule({ providers: [{ provide: VQ_BACKUP_FILES, useValue: files }] });
    return TestBed.inject($vqLocalStorageBackup);
  }

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const written = async (ms = BACKUP_INTERVAL) => {
    // The async variant also lets pending promises run, so the write and the rename that a tick
    // starts are finished when this resolves.
    await vi.advanceTimersByTimeAsync(ms);
  };

  it('on the web (the default file layer) does nothing at all', async () => {
    localStorage.setItem('a', '1');
    expect(TestBed.inject(VQ_BACKUP_FILES).available()).toBe(false);
    await TestBed.inject($vqLocalStorageBackup).load();
    await written(3 * BACKUP_INTERVAL);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('restores the file into local storage at start, keeping other keys', async () => {
    localStorage.setItem('b', 'kept');
    localStorage.setItem('a', 'old');
    const { api } = fakeFiles('{"a":"1"}');
    await backup(api).load();
    expect([localStorage.getItem('a'), localStorage.getItem('b')]).toEqual(['1', 'kept']);
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'Beginning LocalStorage Polyfill',
      'Creating file (If not exist)',
      'Data found!',
    ]);
  });

  it('creates a missing file and every 5 s writes all of local storage through a temporary file', async () => {
    const { api, files } = fakeFiles();
    const service = backup(api);
    await service.load();
    // An empty file counts as nothing saved: no restore is tried and no error logged, but the
    // timer starts.
    expect(files.get(BACKUP_FILE)).toBe('');
    localStorage.setItem('vq-token', '{"token":"t"}');
    await written();
    // The value stays the text it was in local storage, so the login record is JSON inside JSON
    // here.
    expect(JSON.parse(files.get(BACKUP_FILE)!)).toEqual({ 'vq-token': '{"token":"t"}' });
    expect(files.has(BACKUP_TEMP_FILE)).toBe(false);
    expect(log).toHaveBeenLastCalledWith('Written LocalStorage backup');
  });

  it('survives a half-written file: logs without its content, restores nothing and rewrites it', async () => {
    localStorage.setItem('a', 'here');
    const { api, files } = fakeFiles('{"vq-token":"{\\"token\\":\\"secret');
    await backup(api).load();
    expect(localStorage.getItem('a')).toBe('here');
    expect(error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret');
    // The unreadable file did not stop `load`: the timer runs and the next tick writes a whole
    // copy.
    await written();
    expect(JSON.parse(files.get(BACKUP_FILE)!)).toEqual({ a: 'here' });
  });

  it('without a file system logs the failure and starts no timer', async () => {
    const { api, files, fail } = fakeFiles();
    fail.add('read');
    await backup(api).load();
    expect(error).toHaveBeenCalledWith(new Error('no file system'));
    await written(3 * BACKUP_INTERVAL);
    // `load` returned before it set the timer; a tick would have left a file in the map.
    expect(files.size).toBe(0);
  });

  it('a failed write is logged and the next one goes on; a second load keeps one timer', async () => {
    const { api, files, fail } = fakeFiles('{}');
    const service = backup(api);
    await service.load();
    // The tick below fails in `write`. The service must release its `writing` flag even then, or
    // the later ticks would return early.
    fail.add('write');
    await written();
    expect(error).toHaveBeenCalledWith(new Error('disk full'));
    fail.delete('write');
    const write = vi.spyOn(api, 'write');
    await service.load();
    await written();
    // The second `load` replaced the first timer. With both running, this interval could bring two
    // writes.
    expect(write).toHaveBeenCalledTimes(1);
    expect(files.get(BACKUP_FILE)).toBe('{}');
  });
});
