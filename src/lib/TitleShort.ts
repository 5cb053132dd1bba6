/**
 * Shortens `info` to `length` UTF-16 code units followed by "...". Texts that fit, and empty or absent
 * texts, come back unchanged.
 */
export function TitleShort(info: string, length: number): string;
export function TitleShort(info: string | null | undefined, length: number): string | null | undefined;
export function TitleShort(info: string | null | undefined, length: number): string | null | undefined {
  if (info && info.length > length) {
    return `${info.slice(0, length)}...`;
  }
  return info;
}
