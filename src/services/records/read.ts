/** Small tolerant readers: unknown JSON in, a typed value out, never a throw. */
export type Json = unknown;

export function obj(value: Json): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function list(value: Json): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function listOf<T>(value: Json, read: (item: Json) => T): T[] {
  return list(value)
    .filter((item) => item !== null && typeof item === 'object')
    .map(read);
}

/** Text fields: strings as they are, numbers as their text, anything else as the empty text. */
export function text(value: Json): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like `text`, but absence stays visible to the caller. */
export function optText(value: Json): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Identifiers are opaque: kept as text, numbers written out. */
export const id = text;

/** Whole or decimal numbers, also when sent as text. */
export function num(value: Json): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function bool(value: Json): boolean {
  return value === true || value === 'true' || value === 1;
}

/** Orders by a numeric key, smallest first; records without the key go last; ties keep their order. */
export function byNumber<T>(key: (item: T) => number | undefined) {
  return (a: T, b: T) => {
    const x = key(a);
    const y = key(b);
    if (x === undefined && y === undefined) return 0;
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return x - y;
  };
}
