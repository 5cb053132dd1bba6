import { log } from '../lib/logger';
import { storage, TOKEN_KEY, USER_KEY } from '../platform/storage';
import { readUserRecord } from '../services/records/user';
import {
  addData,
  addToken,
  authState,
  initialUser,
  type AppDispatch,
  type RootState,
  type UserProfile,
} from '../store';

const UNDECODABLE = Symbol('undecodable');

class StorageUnavailable extends Error {}

/**
 * Reads a stored JSON value; an empty key counts as absent and a value that is not JSON as undecodable. A
 * storage that cannot be read throws `StorageUnavailable`: what it keeps may be fine and must stay.
 */
async function readStored(key: string): Promise<unknown> {
  let raw: string | null;
  try {
    raw = await storage.getItem(key);
  } catch (error) {
    log.warn('restore', `could not read ${key}`, { error: error instanceof Error ? error.name : 'unknown' });
    throw new StorageUnavailable();
  }
  if (raw === null || raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    log.warn('restore', `could not decode ${key}`);
    return UNDECODABLE;
  }
}

const FLAG_FIELDS = new Set(['active', 'verified', 'super_admin', 'deleted']);

/**
 * A stored user record as the sign-in screens read the service's one, or nothing when it is not an object
 * or one of its profile fields has a value of the wrong kind (the app itself only ever writes texts and flags
 * there, so such a record was not written by us and would break the screens that show it).
 */
export function readStoredUser(value: unknown): UserProfile | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(initialUser)) {
    const field = record[key];
    if (field === undefined || field === null) continue;
    if (FLAG_FIELDS.has(key)) {
      if (typeof field !== 'boolean') return undefined;
    } else if (key === 'gender_type_id') {
      if (typeof field !== 'string' && typeof field !== 'number') return undefined;
    } else if (typeof field !== 'string') {
      return undefined;
    }
  }
  return readUserRecord(record);
}

async function forget(): Promise<void> {
  try {
    await storage.removeItem(USER_KEY);
    await storage.removeItem(TOKEN_KEY);
  } catch (error) {
    log.warn('restore', 'could not remove an unreadable sign-in', {
      error: error instanceof Error ? error.name : 'unknown',
    });
  }
}

/**
 * Puts a sign-in kept in device storage back into the store. Resolves to whether it did. A kept sign-in
 * that cannot be read counts as absent and is removed, so the next start shows the welcome screen again
 * instead of failing the same way.
 */
export async function restoreSignIn(dispatch: AppDispatch, getState: () => RootState): Promise<boolean> {
  let token: unknown;
  let stored: unknown;
  try {
    token = await readStored(TOKEN_KEY);
    stored = await readStored(USER_KEY);
  } catch (error) {
    if (error instanceof StorageUnavailable) return false;
    throw error;
  }
  if (token === undefined && stored === undefined) return false;
  const user = readStoredUser(stored);
  if (typeof token !== 'string' || token === '' || !user) {
    await forget();
    return false;
  }
  if (getState().authentication.token) return false;
  dispatch(addToken(token));
  dispatch(addData(user));
  dispatch(authState(true));
  return true;
}
