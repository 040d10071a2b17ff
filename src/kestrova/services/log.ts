// The one place that writes log lines. A line is its parts joined by single blanks, the
// unit's name first; values that must never be seen go through `sensitive`.
export const SENSITIVE_VALUE = '***sensitiv value***';

type Level = 'debug' | 'info' | 'warn' | 'error';

function text(part: unknown): string {
  if (typeof part === 'string') return part;
  // Errors from another realm (a native module, a test environment) fail `instanceof`.
  if (part instanceof Error || Object.prototype.toString.call(part) === '[object Error]') {
    const error = part as Error;
    return error.message ? `${error.name}: ${error.message}` : error.name;
  }
  if (part === undefined) return 'undefined';
  try {
    const json = JSON.stringify(part);
    return json === undefined ? String(part) : json;
  } catch {
    return String(part);
  }
}

export function formatLine(parts: readonly unknown[]): string {
  return parts.map(text).join(' ');
}

function write(level: Level, parts: readonly unknown[]): void {
  // Debug lines are for development builds only.
  if (level === 'debug' && !__DEV__) return;
  console[level](formatLine(parts));
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** The value itself, or the stand-in text when the caller marked it sensitive. */
export function sensitive(value: unknown, isSensitive: boolean): unknown {
  return isSensitive ? SENSITIVE_VALUE : value;
}
