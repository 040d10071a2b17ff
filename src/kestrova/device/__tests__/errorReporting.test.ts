import * as Sentry from '@sentry/react-native';

import { initErrorReporting, scrubBreadcrumb } from '../errorReporting';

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
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
  });
});
