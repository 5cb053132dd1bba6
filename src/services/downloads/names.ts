/**
 * File names on the device are derived from media keys and owners. A key is service data, so it is encoded
 * rather than trusted: every character outside [A-Za-z0-9.-] becomes "_" and four hex digits, so "/" and
 * "\" can never reach the path, a leading "." is encoded too (no "." / ".." or hidden names), and two keys
 * never share a name.
 */
const MAX_NAME = 200;

const encode = (text: string) =>
  text.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** The stored file name of a media key; null when the key cannot name a file. */
export function fileNameFor(key: string): string | null {
  if (!key) return null;
  let name = encode(key);
  if (name.startsWith('.')) name = `_002e${name.slice(1)}`;
  return name.length <= MAX_NAME ? name : null;
}

/** A folder name for a user: a short hash of their e-mail address (the address itself stays off the disk). */
export function ownerFolder(email: string): string {
  // FNV-1a, twice with different seeds, for 16 hex digits
  const hash = (seed: number) => {
    let h = seed >>> 0;
    for (let i = 0; i < email.length; i += 1) {
      h ^= email.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h.toString(16).padStart(8, '0');
  };
  return `u${hash(0x811c9dc5)}${hash(0x2166136b)}`;
}
