/** Asynchronous key-value storage of texts on the device. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const TOKEN_KEY = '@token_key';
export const USER_KEY = '@user_key';
