/**
 * Small decoders for server answers. Every field may be missing or of another kind; none of
 * these throws, and each falls back to the empty value of what the caller expects.
 */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key` when `value` is an object; own keys only, so "__proto__" tricks fail. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, key)
    ? value[key]
    : undefined;
}

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of objects; elements of another kind are dropped. */
export function asRecordList(value: unknown): JsonRecord[] {
  return asList(value).filter(isRecord);
}

/** A text or a number shown as received; anything else shows as nothing. */
export function asShown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The fields named in `keys`, each under the app's name and read from the server's key (as the
 * server spells it), shown as received.
 */
export function shownFields<Name extends string>(
  value: unknown,
  keys: Record<Name, string>,
): Record<Name, string> {
  const shown = {} as Record<Name, string>;
  for (const name of Object.keys(keys) as Name[]) shown[name] = asShown(field(value, keys[name]));
  return shown;
}

/**
 * The server's loose comparison with 0: the number 0, the text "0" (or any text that reads as
 * zero, the empty text included) and false count; null, lists and objects do not.
 */
export function isLooseZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'boolean') return value === false;
  if (typeof value === 'string') return Number(value) === 0;
  return false;
}
