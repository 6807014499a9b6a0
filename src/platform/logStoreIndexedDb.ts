// The log files of a browser, in IndexedDB: the index of the files in "files" (by name), their
// text in "parts" (keyed [file seq, part], so that a file's parts read back in order and go with
// one range). Each append plans over the index read in its own transaction, so two tabs writing
// at once each see the other's files and the cap holds.
import { planAppend, type LogFile, type LogFileEntry, type LogStorage } from './logStore';

const VERSION = 1;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const fail = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('files'))
        db.createObjectStore('files', { keyPath: 'name' });
      if (!db.objectStoreNames.contains('parts')) db.createObjectStore('parts');
    };
    request.onsuccess = () => {
      const db = request.result;
      // A later version opened in another tab: let it go rather than block it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is held by another tab'));
  });
}

/** The storage in the database @name; opened at the first append or read. */
export function indexedDbLogStorage(name: string): LogStorage {
  let opening: Promise<IDBDatabase> | null = null;
  const database = () =>
    (opening ??= openDatabase(name).catch((error: unknown) => {
      opening = null;
      throw error;
    }));

  return {
    async append(lines, config, now) {
      const db = await database();
      const transaction = db.transaction(['files', 'parts'], 'readwrite');
      const result = finished(transaction);
      // Awaited below; a failed read before it must not leave the rejection unhandled.
      result.catch(() => undefined);
      const files = transaction.objectStore('files');
      const parts = transaction.objectStore('parts');
      const index = (await done(files.getAll())) as LogFileEntry[];
      const plan = planAppend(index, lines, config, now);
      for (const file of plan.dropped) {
        files.delete(file.name);
        parts.delete(IDBKeyRange.bound([file.seq, 0], [file.seq, Infinity]));
      }
      for (const { seq, part, text } of plan.appends) parts.put(text, [seq, part]);
      for (const file of plan.files) files.put(file);
      await result;
    },
    async read() {
      const db = await database();
      const transaction = db.transaction(['files', 'parts'], 'readonly');
      const index = (await done(transaction.objectStore('files').getAll())) as LogFileEntry[];
      const store = transaction.objectStore('parts');
      const [keys, texts] = await Promise.all([
        done(store.getAllKeys()),
        done(store.getAll() as IDBRequest<string[]>),
      ]);
      const bySeq = new Map<number, string[]>();
      keys.forEach((key, at) => {
        const seq = (key as [number, number])[0];
        const list = bySeq.get(seq) ?? [];
        list.push(texts[at] ?? '');
        bySeq.set(seq, list);
      });
      return index
        .sort((a, b) => a.seq - b.seq)
        .map((file): LogFile => ({ name: file.name, text: (bySeq.get(file.seq) ?? []).join('') }));
    },
  };
}
