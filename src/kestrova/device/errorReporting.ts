// Crash and error reports go to the error-reporting service. Its address (DSN) is a
// setting of the build: `extra.errorReportingDsn` in app.json.
import * as Sentry from '@sentry/react-native';
import Constants from 'expo-constants';

import { log, SENSITIVE_VALUE } from '../services/log';

type Breadcrumb = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeBreadcrumb']>>[0];
type ErrorEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];

// A timetable code travels as the path segment after "shortcode", and the timetable's
// not-found error names it in its message.
const SHORTCODE_SEGMENT = /(\/shortcode\/)[^/?#]*/g;
const NOT_FOUND_MESSAGE = /(Timetable code ).*( is not linked to a timetable)/g;

/** The text with every timetable code it carries masked. */
export function maskCodes(text: string): string {
  return text.replace(SHORTCODE_SEGMENT, `$1${SENSITIVE_VALUE}`).replace(NOT_FOUND_MESSAGE, `$1${SENSITIVE_VALUE}$2`);
}

const maskIfText = (value: unknown): unknown => (typeof value === 'string' ? maskCodes(value) : value);

export function errorReportingDsn(): string | undefined {
  const value: unknown = Constants.expoConfig?.extra?.errorReportingDsn;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An address without its query and fragment, where codes and tokens can travel. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

// Request breadcrumbs carry the full address; the report keeps only its path, without codes.
// Console breadcrumbs keep their text, without codes.
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  const args: unknown = breadcrumb.data?.arguments;
  const message = breadcrumb.message;
  const maskedMessage = typeof message === 'string' ? maskCodes(message) : message;
  if (typeof url !== 'string' && !Array.isArray(args) && maskedMessage === message) return breadcrumb;
  const scrubbed: Breadcrumb = { ...breadcrumb, message: maskedMessage };
  if (maskedMessage === undefined) delete scrubbed.message;
  if (breadcrumb.data && (typeof url === 'string' || Array.isArray(args))) {
    scrubbed.data = { ...breadcrumb.data };
    if (typeof url === 'string') scrubbed.data.url = maskCodes(withoutQuery(url));
    if (Array.isArray(args)) scrubbed.data.arguments = args.map(maskIfText);
  }
  return scrubbed;
}

/** The report without the codes its messages or request address may name. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed = { ...event };
  if (typeof event.message === 'string') scrubbed.message = maskCodes(event.message);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) =>
        typeof value.value === 'string' ? { ...value, value: maskCodes(value.value) } : value,
      ),
    };
  }
  if (typeof event.request?.url === 'string') {
    scrubbed.request = { ...event.request, url: maskCodes(withoutQuery(event.request.url)) };
  }
  return scrubbed;
}

/** Starts reporting; development builds report nothing. */
export function initErrorReporting(): void {
  const dsn = errorReportingDsn();
  if (dsn === undefined) {
    log.warn('errorReporting', ':', 'no service address configured, reporting stays off');
    return;
  }
  Sentry.init({
    dsn,
    enabled: !__DEV__,
    debug: false,
    tracesSampleRate: 1,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
  });
}
