/*
 * Drives a `DownloadQueue` against a fake file store and an in-memory device storage, so a
 * transfer moves on when the test calls `progress`, `finish` or `fail` on it. `setup` gives a
 * queue on Wi-Fi with a signed-in user; tests then act on the queue and look at its snapshot, the
 * list of transfers and the stored records. Starting, holding and cancelling happen within the
 * call itself, while the end of a transfer is handled in promises, so `flush` has to come between
 * ending one and checking the result. The last group checks the file and folder names by
 * themselves.
 */
import type { StoredFile } from '@/platform/files';
import type { DeviceStorage } from '@/platform/storage';
import { makeFakeFiles } from '@/test/fakeFiles';
import { fileNameFor, ownerFolder } from './names';
import {
  DownloadQueue,
  WIFI_ONLY_KEY,
  downloadLabel,
  recordsKey,
  type ConnectionState,
  type DownloadRequest,
} from './queue';

/**
 * The original `remove` is taken out before it is replaced; calling `fake.files.remove` inside the
 * wrapper would call the wrapper again without end. `removed` keeps the paths, so a test can tell
 * a file that was deleted from one that was never there.
 */
function fakeFiles(pausable = false) {
  const fake = makeFakeFiles({ pausable });
  const removed: string[] = [];
  const remove = fake.files.remove;
  fake.files.remove = async (f: StoredFile) => {
    removed.push(fake.path(f));
    await remove(f);
  };
  return { ...fake, removed };
}

/**
 * An absent key reads as null, which the queue takes as "no records" and "Wi-Fi only is on".
 * `data` is handed out so tests can read what was written without going through the queue.
 */
function fakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: DeviceStorage = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
  return { storage, data };
}

/**
 * `setImmediate` runs after the pending promise callbacks, so one flush covers the whole chain
 * after a transfer ends: mark the entry, write the records, start the next one.
 */
const flush = () => new Promise((r) => setImmediate(r));

const ASHA = 'asha@example.com';
const BALJIT = 'baljit@example.com';
const request = (key: string): DownloadRequest => ({
  key,
  url: `https://media.test/${key}`,
  title: `Title ${key}`,
  label: 'Module 1 - Class 1',
  language: 'English',
});
const WIFI: ConnectionState = { online: true, type: 'wifi' };
const CELLULAR: ConnectionState = { online: true, type: 'cellular' };
const OFFLINE: ConnectionState = { online: false, type: 'unknown' };

/**
 * The connection and the setting are in place before the owner, so the first `download` of a test
 * is judged by them at once. `entry` looks in a fresh snapshot on each call, because the queue
 * replaces its entries instead of changing them.
 */
async function setup(
  options: { wifiRule?: boolean; storage?: Record<string, string>; pausable?: boolean } = {},
) {
  const f = fakeFiles(options.pausable);
  const s = fakeStorage(options.storage);
  const queue = new DownloadQueue({ files: f.files, storage: s.storage, wifiRule: options.wifiRule ?? true });
  queue.setConnection(WIFI);
  await queue.loadSettings();
  await queue.setOwner(ASHA);
  const entry = (key: string) => queue.getSnapshot().entries.find((e) => e.key === key);
  return { queue, ...f, ...s, entry };
}

describe('the download queue', () => {
  // The first label needs no flush: `download` starts the transfer before it returns, with the
  // total still -1, which counts as 0%. Then 450 of 1000 gives 45%, and a stored size of 1000
  // equals the announced total, so the class is kept.
  it('reports progress as "Downloading n%" and ends with "Downloaded" and a record of the size', async () => {
    const { queue, transfers, entry, data } = await setup();
    queue.download(request('class-en.mp4'));
    expect(downloadLabel(entry('class-en.mp4'))).toBe('Downloading 0%');
    transfers[0].progress(450, 1000);
    expect(downloadLabel(entry('class-en.mp4'))).toBe('Downloading 45%');
    transfers[0].finish(1000);
    await flush();
    expect(downloadLabel(entry('class-en.mp4'))).toBe('Downloaded');
    expect(entry('class-en.mp4')?.size).toBe(1000);
    expect(JSON.parse(data.get(recordsKey(ASHA)) ?? '[]')).toEqual([
      expect.objectContaining({ key: 'class-en.mp4', size: 1000, title: 'Title class-en.mp4' }),
    ]);
  });

  // The second class stays queued while the first is active; the handler of the finished transfer
  // clears the active one and pumps the queue again.
  it('fetches one class at a time, in the order asked', async () => {
    const { queue, transfers } = await setup();
    queue.download(request('a.mp4'));
    queue.download(request('b.mp4'));
    expect(transfers.map((t) => t.file.name)).toEqual(['a.mp4']);
    transfers[0].finish(10);
    await flush();
    expect(transfers.map((t) => t.file.name)).toEqual(['a.mp4', 'b.mp4']);
  });

  // An existing entry blocks a new request unless its status is "failed"; this covers both
  // "downloading" and "done".
  it('asking again for a class on its way or kept starts nothing new', async () => {
    const { queue, transfers } = await setup();
    queue.download(request('a.mp4'));
    queue.download(request('a.mp4'));
    expect(transfers).toHaveLength(1);
    transfers[0].finish(10);
    await flush();
    queue.download(request('a.mp4'));
    expect(transfers).toHaveLength(1);
  });

  // `cancel` writes no records, since an unfinished class was never in them; the fallback `'[]'`
  // stands for the key that does not exist yet.
  it('cancel stops the transfer, forgets the class and starts the next one', async () => {
    const { queue, transfers, entry, data } = await setup();
    queue.download(request('a.mp4'));
    queue.download(request('b.mp4'));
    transfers[0].progress(5, 10);
    queue.cancel('a.mp4');
    await flush();
    expect(transfers[0].cancelled).toBe(true);
    expect(entry('a.mp4')).toBeUndefined();
    expect(transfers[1].file.name).toBe('b.mp4');
    expect(data.get(recordsKey(ASHA)) ?? '[]').not.toContain('a.mp4');
  });

  // The progress call announces 1000 bytes and the transfer ends with 400, so the file is removed
  // and the entry becomes "failed". Its label is the plain "Download", the same as for a class
  // nobody asked for.
  it('a transfer whose stored size differs from the announced size is thrown away, never offered', async () => {
    const { queue, transfers, entry, removed, path } = await setup();
    queue.download(request('a.mp4'));
    transfers[0].progress(400, 1000);
    transfers[0].finish(400);
    await flush();
    expect(entry('a.mp4')?.status).toBe('failed');
    expect(downloadLabel(entry('a.mp4'))).toBe('Download');
    expect(removed).toContain(path(transfers[0].file));
    expect(queue.playableUri('a.mp4')).toBeNull();
  });

  // The failure comes while online, so it is final; offline the same error would leave the class
  // waiting for the network. The new request replaces the failed entry in its place.
  it('a failed class can be asked for again', async () => {
    const { queue, transfers, entry } = await setup();
    queue.download(request('a.mp4'));
    transfers[0].fail(new Error('500'));
    await flush();
    expect(entry('a.mp4')?.status).toBe('failed');
    queue.download(request('a.mp4'));
    expect(transfers).toHaveLength(2);
    expect(entry('a.mp4')?.status).toBe('downloading');
  });

  // No progress was reported here, so the total is still unknown and any stored size above zero is
  // accepted.
  it('plays a kept class from its stored file only', async () => {
    const { queue, transfers } = await setup();
    queue.download(request('a.mp4'));
    expect(queue.playableUri('a.mp4')).toBeNull();
    transfers[0].finish(10);
    await flush();
    expect(queue.playableUri('a.mp4')).toBe(`file:///documents/downloads/${ownerFolder(ASHA)}/a.mp4`);
  });

  // Each download finishes before the next is asked for, so transfer `i` belongs to the key at
  // `i`. Deleting everything writes an empty list and leaves the storage key in place.
  it('delete removes the file and the record; delete all removes every one', async () => {
    const { queue, transfers, entry, data, stored } = await setup();
    for (const [i, key] of ['a.mp4', 'b.mp4', 'c.mp4'].entries()) {
      queue.download(request(key));
      transfers[i].finish(10);
      await flush();
    }
    await queue.remove('a.mp4');
    expect(entry('a.mp4')).toBeUndefined();
    expect(stored.size).toBe(2);
    expect(JSON.parse(data.get(recordsKey(ASHA)) ?? '').map((r: { key: string }) => r.key)).toEqual([
      'b.mp4',
      'c.mp4',
    ]);
    await queue.removeAll();
    expect(queue.getSnapshot().entries).toEqual([]);
    expect(stored.size).toBe(0);
    expect(data.get(recordsKey(ASHA))).toBe('[]');
  });
});

describe('ownership', () => {
  // Changing the owner clears the entries in memory but leaves the finished file and its record.
  // On return the recorded size, 10, is compared with the file's size and the class is "done"
  // again.
  it('another user sees none of the first user’s downloads, and the first gets them back', async () => {
    const { queue, transfers, entry } = await setup();
    queue.download(request('a.mp4'));
    transfers[0].finish(10);
    await flush();

    await queue.setOwner(BALJIT);
    expect(queue.getSnapshot().entries).toEqual([]);
    expect(queue.playableUri('a.mp4')).toBeNull();

    await queue.setOwner(null);
    await queue.setOwner(ASHA);
    expect(entry('a.mp4')?.status).toBe('done');
  });

  // Both users ask for the same key, so only the owner folder keeps the two files apart.
  it('keeps each user’s files in their own folder', async () => {
    const { queue, transfers } = await setup();
    queue.download(request('a.mp4'));
    await queue.setOwner(BALJIT);
    queue.download(request('a.mp4'));
    expect(transfers.map((t) => t.file.owner)).toEqual([ownerFolder(ASHA), ownerFolder(BALJIT)]);
    expect(transfers[0].cancelled).toBe(true);
  });

  // `setOwner` lets go of the active transfer, so when it ends its handler sees that it is no
  // longer the active one and returns before touching entries or records.
  it('a transfer that ends after its user signed out records nothing for the next user', async () => {
    const { queue, transfers, data } = await setup();
    queue.download(request('a.mp4'));
    await queue.setOwner(BALJIT);
    transfers[0].finish(10);
    await flush();
    expect(queue.getSnapshot().entries).toEqual([]);
    expect(data.get(recordsKey(BALJIT))).toBeUndefined();
  });

  // In both cases the size check fails for `a.mp4`: no file at all, or 4 bytes against 10
  // recorded. `b.mp4` matches and must survive, which shows that records are judged one by one.
  it.each([
    ['missing', undefined],
    ['shorter than recorded', 4],
  ])('drops a record whose file is %s when the user comes back', async (_what, size) => {
    const owner = ownerFolder(ASHA);
    const records = [
      { key: 'a.mp4', url: 'u/a', title: 'A', label: 'L', language: 'English', size: 10 },
      { key: 'b.mp4', url: 'u/b', title: 'B', label: 'L', language: 'English', size: 10 },
    ];
    const f = fakeFiles();
    f.stored.set(`${owner}/b.mp4`, 10);
    if (size !== undefined) f.stored.set(`${owner}/a.mp4`, size);
    const s = fakeStorage({ [recordsKey(ASHA)]: JSON.stringify(records) });
    // Built by hand instead of with `setup`, because files and records must be there before the
    // owner is set. One record kept out of two makes the queue write the shorter list back.
    const queue = new DownloadQueue({ files: f.files, storage: s.storage, wifiRule: true });
    await queue.setOwner(ASHA);
    expect(queue.getSnapshot().entries.map((e) => e.key)).toEqual(['b.mp4']);
    expect(f.stored.has(`${owner}/a.mp4`)).toBe(false);
    expect(JSON.parse(s.data.get(recordsKey(ASHA)) ?? '').map((r: { key: string }) => r.key)).toEqual([
      'b.mp4',
    ]);
  });

  // The address is trimmed and put in lower case before it names the records key and the folder,
  // so both spellings lead to the same place.
  it('finds a user’s downloads whatever the case of the address they sign in with', async () => {
    const { queue, transfers, entry } = await setup();
    queue.download(request('a.mp4'));
    transfers[0].finish(10);
    await flush();
    await queue.setOwner(null);
    await queue.setOwner(' Asha@Example.COM ');
    expect(entry('a.mp4')?.status).toBe('done');
  });

  it('ignores a download asked for while nobody is signed in', async () => {
    const { queue, transfers } = await setup();
    await queue.setOwner(null);
    queue.download(request('a.mp4'));
    expect(transfers).toHaveLength(0);
  });
});

describe('the connection', () => {
  // A null setting means nothing is stored, and that counts as on, since just the text "false"
  // turns it off. Being offline is checked before the Wi-Fi rule, and without the rule the setting
  // has no effect.
  it.each([
    // wifiRule, wifiOnly setting, connection, expected status
    [true, 'true', CELLULAR, 'waitingForWifi'],
    [true, null, CELLULAR, 'waitingForWifi'],
    [true, 'false', CELLULAR, 'downloading'],
    [true, 'true', WIFI, 'downloading'],
    [false, 'true', CELLULAR, 'downloading'],
    [true, 'false', OFFLINE, 'waitingForNetwork'],
  ] as const)(
    'with the rule %s and the setting %s a download on %j is %s',
    async (wifiRule, setting, connection, status) => {
      const { queue, entry } = await setup({
        wifiRule,
        storage: setting === null ? {} : { [WIFI_ONLY_KEY]: setting },
      });
      queue.setConnection(connection);
      queue.download(request('a.mp4'));
      expect(entry('a.mp4')?.status).toBe(status);
    },
  );

  // Back on Wi-Fi the held entry is queued again and started within the same `setConnection` call,
  // so no flush is needed.
  it('a download held on a cellular link says so and starts once on Wi-Fi', async () => {
    const { queue, transfers, entry } = await setup();
    queue.setConnection(CELLULAR);
    queue.download(request('a.mp4'));
    expect(downloadLabel(entry('a.mp4'))).toBe('Waiting for Wi-Fi');
    expect(transfers).toHaveLength(0);
    queue.setConnection(WIFI);
    expect(transfers).toHaveLength(1);
    expect(downloadLabel(entry('a.mp4'))).toBe('Downloading 0%');
  });

  // These transfers have no `pause`, so the running one is cancelled, its written bytes are reset
  // and Wi-Fi brings a second transfer from the start.
  it('moving to a cellular link stops the running transfer until Wi-Fi is back', async () => {
    const { queue, transfers, entry } = await setup();
    queue.download(request('a.mp4'));
    queue.setConnection(CELLULAR);
    expect(transfers[0].cancelled).toBe(true);
    expect(entry('a.mp4')?.status).toBe('waitingForWifi');
    queue.setConnection(WIFI);
    expect(transfers).toHaveLength(2);
  });

  // The choice is stored before the queue is pumped, so awaiting `setWifiOnly` covers both the
  // write and the start.
  it('turning the setting off lets a held download go on the cellular link, and the choice is stored', async () => {
    const { queue, transfers, data } = await setup();
    queue.setConnection(CELLULAR);
    queue.download(request('a.mp4'));
    await queue.setWifiOnly(false);
    expect(transfers).toHaveLength(1);
    expect(data.get(WIFI_ONLY_KEY)).toBe('false');
  });

  // The flush gives the cancelled transfer time to settle; its handler must not turn the waiting
  // entry into a failed one. The class is then completed by the second transfer.
  it('a transfer cut by a lost connection waits and starts again when the connection is back', async () => {
    const { queue, transfers, entry } = await setup();
    queue.download(request('a.mp4'));
    queue.setConnection(OFFLINE);
    await flush();
    expect(downloadLabel(entry('a.mp4'))).toBe('Waiting for a connection');
    queue.setConnection(WIFI);
    expect(transfers).toHaveLength(2);
    transfers[1].finish(10);
    await flush();
    expect(entry('a.mp4')?.status).toBe('done');
  });
});

describe('transfers that can pause (phones)', () => {
  // A pausable transfer stays the active one while held, so its entry keeps the 300 bytes written
  // and the total of 1000. On Wi-Fi it goes straight back to "downloading" at 30%, with no second
  // transfer in the list.
  it.each([
    ['a lost connection', OFFLINE, 'Waiting for a connection'],
    ['a cellular link with Wi-Fi only', CELLULAR, 'Waiting for Wi-Fi'],
  ] as const)('on %s the transfer is held where it was and goes on from there', async (_what, link, text) => {
    const { queue, transfers, entry } = await setup({ pausable: true });
    queue.download(request('a.mp4'));
    transfers[0].progress(300, 1000);
    queue.setConnection(link);
    expect(transfers[0].calls).toEqual(['paused']);
    expect(transfers[0].cancelled).toBe(false);
    expect(downloadLabel(entry('a.mp4'))).toBe(text);
    expect(entry('a.mp4')?.written).toBe(300);

    queue.setConnection(WIFI);
    expect(transfers).toHaveLength(1);
    expect(transfers[0].calls).toEqual(['paused', 'resumed']);
    expect(downloadLabel(entry('a.mp4'))).toBe('Downloading 30%');
    transfers[0].progress(1000, 1000);
    transfers[0].finish(1000);
    await flush();
    expect(entry('a.mp4')?.status).toBe('done');
  });

  // A held transfer still counts as active, so `cancel` finds it and ends it; with the entry gone,
  // there is nothing to resume or start later.
  it('cancelling a held transfer ends it and starts nothing when the connection returns', async () => {
    const { queue, transfers, entry } = await setup({ pausable: true });
    queue.download(request('a.mp4'));
    queue.setConnection(OFFLINE);
    queue.cancel('a.mp4');
    await flush();
    expect(transfers[0].cancelled).toBe(true);
    queue.setConnection(WIFI);
    expect(transfers).toHaveLength(1);
    expect(entry('a.mp4')).toBeUndefined();
  });
});

describe('file names', () => {
  // "/" has the code 2f and becomes `_002f`. A leading dot is replaced after the other characters,
  // so ".." turns into `_002e.` with its second dot unchanged. "_" is encoded as well, because it
  // introduces the codes.
  it.each([
    ['class-en.mp4', 'class-en.mp4'],
    ['folder/class.mp4', 'folder_002fclass.mp4'],
    ['../../secret', '_002e._002f.._002fsecret'],
    ['..', '_002e.'],
    ['a\\b', 'a_005cb'],
    ['a_b', 'a_005fb'],
  ])('%s is stored as %s', (key, name) => {
    expect(fileNameFor(key)).toBe(name);
  });

  // The limit is 200 characters after encoding; "x" encodes to itself, so 201 of them are one too
  // many.
  it.each([[''], ['x'.repeat(201)]])('%j names no file', (key) => {
    expect(fileNameFor(key)).toBeNull();
  });

  // The names are `a_002fb` and `a_005fb`; if "_" were left as it is, a key holding the text of a
  // code could collide with an encoded one.
  it('never lets two keys share a name', () => {
    expect(fileNameFor('a/b')).not.toBe(fileNameFor('a_b'));
  });

  // Dots further inside a name may stay, since without a separator they cannot form a path step:
  // `c:\x` becomes `c_003a_005cx`, and "a/../../b" becomes one long name.
  it('no name leaves its folder', () => {
    for (const key of ['../x', '/etc/passwd', 'a/../../b', '.hidden', 'c:\\x']) {
      const name = fileNameFor(key) ?? '';
      expect(name).not.toMatch(/[/\\]/);
      expect(name.startsWith('.')).toBe(false);
    }
  });

  // The 16 digits are two hashes of eight, each padded with zeros so the length is the same for
  // any address.
  it('gives each user a folder of their own, named without the address', () => {
    expect(ownerFolder('asha@example.com')).toMatch(/^u[0-9a-f]{16}$/);
    expect(ownerFolder('asha@example.com')).not.toBe(ownerFolder('baljit@example.com'));
  });
});
