/*
 * Tests how Sentry is set up and the two scrubbers that are handed to it. The library is replaced
 * by a bare init spy, so initErrorReporting is judged by the options it passes, while
 * scrubBreadcrumb and scrubEvent are called directly with hand-built data. Request addresses lose
 * their query and fragment, and timetable codes are masked both in addresses and in the text of a
 * TimetableNotFoundError.
 */
import * as Sentry from '@sentry/react-native';

import { TimetableNotFoundError } from '../../features/timetable/errors';
import { initErrorReporting, scrubBreadcrumb, scrubEvent } from '../errorReporting';

// Jest moves this call above the imports, so errorReporting gets the spy as well. The factory
// offers init alone; another Sentry function called during these tests would be undefined.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

describe('error reporting', () => {
  it('starts with the build setting, off in development, without debug output, tracing everything', () => {
    initErrorReporting();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Sentry.init).mock.calls[0]![0];
    expect(options).toMatchObject({ enabled: false, debug: false, tracesSampleRate: 1 });
    // The service's public key is 32 lowercase hex digits, the project id numeric.
    expect(options.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{2}$/);
  });

  it.each([
    [
      'the query',
      'https://push.example/brelk/push/subscriber?subscriberId=7&token=abc',
      'https://push.example/brelk/push/subscriber',
    ],
    ['the fragment', 'https://www.example/page#code=1', 'https://www.example/page'],
    ['nothing from an address without either', 'https://www.example/api/v1/feeds', 'https://www.example/api/v1/feeds'],
  ])('strips %s of a request address in a breadcrumb', (_case, url, kept) => {
    const crumb = { category: 'fetch', data: { method: 'POST', url, status_code: 200 } };
    expect(scrubBreadcrumb(crumb)).toEqual({
      category: 'fetch',
      data: { method: 'POST', url: kept, status_code: 200 },
    });
  });

  it('leaves breadcrumbs without an address alone', () => {
    const crumb = { category: 'console', message: 'Main : refresh' };
    // toBe and not toEqual: with no address to strip, the same object comes back and not a copy.
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
  });

  describe('timetable codes', () => {
    // The code holds '/', '?' and '#', which have a meaning of their own in an address. Encoded as
    // %2F, %3F and %23 they stay inside one path segment, AB%2FC%3FD%231, which has to be masked
    // as a whole.
    const code = 'AB/C?D#1';
    const address = 'https://content.example/hs_dravon/api/v1/courses/shortcode/AB%2FC%3FD%231?start=2026-10-01';

    it('masks the code segment of a request address and drops the query', () => {
      const crumb = { category: 'fetch', data: { method: 'GET', url: address, status_code: 404 } };
      expect(scrubBreadcrumb(crumb).data?.url).toBe(
        'https://content.example/hs_dravon/api/v1/courses/shortcode/***sensitiv value***',
      );
    });

    it('masks the code in console breadcrumbs that quote a not-found error', () => {
      const line = `Screen : ${new TimetableNotFoundError(code).message}`;
      const crumb = { category: 'console', message: line, data: { arguments: [line, 3], logger: 'console' } };
      const scrubbed = scrubBreadcrumb(crumb);
      expect(JSON.stringify(scrubbed)).not.toContain('AB/C');
      expect(scrubbed.message).toBe('Screen : Timetable code ***sensitiv value*** is not linked to a timetable');
      // The line occurs twice in the breadcrumb, as message and as first argument, and both must
      // end up masked alike. The number 3 passes through unchanged.
      expect(scrubbed.data?.arguments).toEqual([scrubbed.message, 3]);
    });

    it('sends no report that carries the message of a not-found error', () => {
      const error = new TimetableNotFoundError(code);
      const event = {
        message: error.message,
        exception: { values: [{ type: error.name, value: error.message }] },
        request: { url: address },
      };
      const scrubbed = scrubEvent(event as never);
      // The code sits in the message, the exception value and the request address, there in its
      // encoded form. Searching the whole JSON for its first two letters covers all three. The
      // report itself is still returned, with the code masked.
      expect(JSON.stringify(scrubbed)).not.toContain('AB');
      expect(scrubbed.exception?.values?.[0]).toEqual({
        type: 'TimetableNotFoundError',
        value: 'Timetable code ***sensitiv value*** is not linked to a timetable',
      });
    });

    it('is installed for breadcrumbs and reports', () => {
      // calls[0] below has to be the call made in this test, not one left over from an earlier
      // one.
      jest.mocked(Sentry.init).mockClear();
      initErrorReporting();
      expect(jest.mocked(Sentry.init).mock.calls[0]![0]).toMatchObject({
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubEvent,
      });
    });
  });
});
