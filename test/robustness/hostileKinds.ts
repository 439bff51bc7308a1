import type { ScriptedAnswer } from '../scriptedServer';

/** One kind of hostile answer, built from the endpoint's success answer. */
export interface HostileKind {
  name: string;
  answer: (success: Record<string, unknown>) => ScriptedAnswer;
  /** The answer carries the protocol's success outcome, so the screen may act on it. */
  isSuccess: boolean | ((success: Record<string, unknown>) => boolean);
  /** The screen must act on it exactly as on a status 200 success. */
  mustSucceed?: boolean;
  /** No answer the app can read: a money request may have been taken all the same. */
  tellsNothing?: boolean;
}

export const LONG_LIST = 5000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every scalar field dropped, at every depth; containers stay. */
function withoutFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'object').map(withoutFields);
  if (!isObject(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (typeof inner === 'object' && inner !== null) kept[key] = withoutFields(inner);
  }
  return kept;
}

/** Number for text, text for number, object for list, list for object, at every depth. */
function retyped(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number' || typeof value === 'boolean') return 'text instead';
  if (Array.isArray(value)) return { ...value.map(retyped) };
  if (isObject(value)) return [mapValues(value, retyped)];
  return value;
}

function mapValues(value: Record<string, unknown>, f: (v: unknown) => unknown) {
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, f(v)]));
}

/** Every list stretched to LONG_LIST copies of its first element; data made one if none. */
function lengthened(value: Record<string, unknown>): Record<string, unknown> {
  let found = false;
  const stretch = (inner: unknown): unknown => {
    if (Array.isArray(inner)) {
      found = true;
      const first: unknown = inner[0] ?? 'row';
      return Array.from({ length: LONG_LIST }, (_, i) =>
        isObject(first) ? { ...first, id: i + 1 } : first,
      );
    }
    return isObject(inner) ? mapValues(inner, stretch) : inner;
  };
  const stretched = mapValues(value, stretch);
  return found
    ? stretched
    : { ...value, data: Array.from({ length: LONG_LIST }, (_, i) => ({ id: i })) };
}

export const hostileKinds: HostileKind[] = [
  { name: 'no answer', answer: () => ({ drop: true }), isSuccess: false, tellsNothing: true },
  {
    name: 'an HTML page with status 200',
    answer: () => ({ text: '<html><body>Service Unavailable</body></html>', status: 200 }),
    isSuccess: false,
    tellsNothing: true,
  },
  {
    name: 'an empty body',
    answer: () => ({ text: '', contentType: 'application/json' }),
    isSuccess: false,
    tellsNothing: true,
  },
  {
    name: 'status 500 with the success body',
    answer: (success) => ({ json: success, status: 500 }),
    isSuccess: true,
    mustSucceed: true,
  },
  { name: 'null', answer: () => ({ json: null }), isSuccess: false },
  { name: '[]', answer: () => ({ json: [] }), isSuccess: false },
  { name: 'a text', answer: () => ({ json: 'Login Successfully' }), isSuccess: false },
  {
    name: 'data null',
    answer: (success) => ({ json: { ...success, data: null, Data: null } }),
    // Still a success where the outcome is told by another field.
    isSuccess: (success) => !('data' in success) && !('Data' in success),
  },
  {
    name: 'every read field missing',
    answer: (success) => ({ json: withoutFields(success) }),
    isSuccess: false,
  },
  {
    name: 'read fields of another type',
    answer: (success) => ({ json: mapValues(success, retyped) }),
    isSuccess: false,
  },
  {
    name: 'a very long list',
    answer: (success) => ({ json: lengthened(success) }),
    isSuccess: true,
  },
  {
    name: 'a __proto__ key',
    answer: (success) => {
      const rest = JSON.stringify(success).slice(1);
      return {
        text: `{"__proto__":{"polluted":1}${rest === '}' ? '' : ','}${rest}`,
        contentType: 'application/json',
      };
    },
    isSuccess: true,
    mustSucceed: true,
  },
];
