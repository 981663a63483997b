const REDACTED = '[redacted]';
const WITHHELD = '[data withheld]';

const SECRET_PARAM = '(?:refresh_?token|access_?token|id_?token|token|password)';
const QUERY_SECRET = new RegExp(`((?:^|[?&#;\\s])${SECRET_PARAM}=)[^&#\\s"'<>]*`, 'gi');
const JSON_MEMBER = /("([A-Za-z_-]+)"\s*:\s*")(?:[^"\\]|\\.)*"/g;
const BEARER_HEADER = /(\bBearer\s+)[A-Za-z0-9\-._~+/]+=*/g;

/** Whether a field of this name holds a credential: access or refresh token, password. */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[^a-z]/g, '');
  return (
    n.includes('password') ||
    n.includes('bearer') ||
    n.includes('refreshtoken') ||
    n.includes('accesstoken') ||
    ['refresh', 'token', 'idtoken', 'authorization', 'clientsecret'].includes(n)
  );
}

/** Masks credentials inside a text: URL query and form values, JSON members and bearer headers. */
export function redactText(text: string): string {
  return text
    .replace(QUERY_SECRET, `$1${REDACTED}`)
    .replace(JSON_MEMBER, (member, head: string, name: string) => (isSecretName(name) ? `${head}${REDACTED}"` : member))
    .replace(BEARER_HEADER, `$1${REDACTED}`);
}

/**
 * A copy of log data with every credential masked, so that no listener ever sees one. The copy keeps
 * prototypes, property enumerability and cycles, so it serialises (or fails to) like the original.
 */
export function redactSecrets(value: unknown): unknown {
  try {
    return copy(value, new WeakMap());
  } catch {
    // Data that cannot be copied cannot be checked either: it is left out rather than risk a leak.
    return WITHHELD;
  }
}

function copy(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof URL) return new URL(redactText(value.href));
  if (isOpaque(value)) return value;
  const done = seen.get(value);
  if (done !== undefined) return done;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(copy(item, seen));
    return out;
  }
  const out = Object.create(Object.getPrototypeOf(value)) as object;
  seen.set(value, out);
  for (const key of Object.getOwnPropertyNames(value)) {
    const d = Object.getOwnPropertyDescriptor(value, key);
    if (!d) continue;
    if ('value' in d) d.value = isSecretName(key) && d.value != null ? REDACTED : copy(d.value, seen);
    Object.defineProperty(out, key, { ...d, configurable: true });
  }
  return out;
}

/** Objects whose content lives in internal slots (or that are the page itself): passed on as they are. */
function isOpaque(value: object): boolean {
  return (
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof Map ||
    value instanceof Set ||
    value instanceof WeakMap ||
    value instanceof WeakSet ||
    value instanceof Promise ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    (typeof Node !== 'undefined' && value instanceof Node) ||
    (typeof Window !== 'undefined' && value instanceof Window) ||
    (typeof Event !== 'undefined' && value instanceof Event)
  );
}
