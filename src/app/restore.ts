import { log } from '../lib/logger';
import { storage, TOKEN_KEY, USER_KEY } from '../platform/storage';
import { addData, addToken, authState, type AppDispatch, type RootState, type UserProfile } from '../store';

/** Reads a stored JSON value; an empty key or a value that cannot be read or decoded counts as absent. */
async function readStored(key: string): Promise<unknown> {
  try {
    const raw = await storage.getItem(key);
    if (raw === null || raw === '') return undefined;
    return JSON.parse(raw);
  } catch (error) {
    log.warn('restore', `could not read ${key}`, { error });
    return undefined;
  }
}

/** Puts a sign-in kept in device storage back into the store. Resolves to whether it did. */
export async function restoreSignIn(dispatch: AppDispatch, getState: () => RootState): Promise<boolean> {
  const token = await readStored(TOKEN_KEY);
  const user = await readStored(USER_KEY);
  const usable =
    typeof token === 'string' &&
    token !== '' &&
    user !== null &&
    typeof user === 'object' &&
    !Array.isArray(user);
  if (!usable || getState().authentication.token) return false;
  dispatch(addToken(token));
  dispatch(addData(user as Partial<UserProfile>));
  dispatch(authState(true));
  return true;
}
