/**
 * Device storage held in memory, for tests that read back what a screen stored:
 *   jest.mock('../../platform/storage', () => require('../../test/memoryStorage').memoryStorageModule());
 */
import { TOKEN_KEY, USER_KEY } from '../platform/storage/types';

export function memoryStorageModule() {
  const items = new Map<string, string>();
  return {
    TOKEN_KEY,
    USER_KEY,
    storage: {
      items,
      getItem: jest.fn(async (k: string) => items.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void items.set(k, v)),
      removeItem: jest.fn(async (k: string) => void items.delete(k)),
    },
  };
}

/** The entries of the storage that `memoryStorageModule` stands in for. */
export const storedItems = (storage: unknown) => (storage as { items: Map<string, string> }).items;
