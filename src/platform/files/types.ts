/** One file being fetched into the device's store. */
export interface FileTransfer {
  /** Resolves with the bytes stored once the whole file is in; rejects when it fails or is cancelled. */
  done: Promise<number>;
  /** Stops the transfer and throws away what it has written. */
  cancel(): void;
  /**
   * Holds the transfer where it is, to go on from there on `resume` (phones); absent where the platform
   * cannot, and the transfer then starts again from the beginning.
   */
  pause?(): void;
  resume?(): void;
}

/** Where a stored file lives: `name` is a safe file name, `url` the address it came from. */
export interface StoredFile {
  owner: string;
  name: string;
  url: string;
}

/** The device's store of downloaded files (the document directory on phones, Cache Storage on web). */
export interface FileStore {
  /** Fetches `url` into the store; `onProgress` gets the bytes written and the total (-1 when unknown). */
  download(file: StoredFile, onProgress: (written: number, total: number) => void): FileTransfer;
  /** The size of the stored file in bytes, or null when there is none. */
  size(file: StoredFile): Promise<number | null>;
  remove(file: StoredFile): Promise<void>;
  /** The address the player opens for a stored file. */
  playableUri(file: StoredFile): string;
  /** Free space on the device in bytes, or null where the platform does not tell it. */
  freeSpace(): Promise<number | null>;
}
