// Crash and error reports go to the error-reporting service. Its address (DSN) is a
// setting of the build: `extra.errorReportingDsn` in app.json.
import * as Sentry from '@sentry/react-native';
import Constants from 'expo-constants';

import { log } from '../services/log';

type Breadcrumb = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeBreadcrumb']>>[0];

export function errorReportingDsn(): string | undefined {
  const value: unknown = Constants.expoConfig?.extra?.errorReportingDsn;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An address without its query and fragment, where codes and tokens can travel. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

// Request breadcrumbs carry the full address; the report keeps only its path.
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  if (typeof url !== 'string') return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: withoutQuery(url) } };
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
  });
}
