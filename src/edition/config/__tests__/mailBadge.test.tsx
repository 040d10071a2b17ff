/*
 * Checks the mail badge in two steps: first how a count becomes text, then how the quick link gets
 * its count from the connected hook. The first part calls mailBadgeText directly, the second goes
 * through badgeContent of the real settings.
 */
import { renderHook } from '@testing-library/react-native';

import { appSettings } from '../appSettings';
import { mailBadgeText } from '../mailBadge';
import { setUnreadEmailCountHook, type UnreadEmailCountResult } from '../unreadEmailCount';

const mailLink = appSettings.modules.dashboard.quicklinks.find((link) => link.title === 'quicklinks:titles:mail')!;

// The hook is kept in the module and outlives a test, so it is disconnected after each one.
afterEach(() => setUnreadEmailCountHook(undefined));

describe('mail badge text', () => {
  // The limit lies between 999, shown as it is, and 1000, shown as '999+'. Numbers stored as text
  // count like numbers, while zero, negative and unreadable values give no badge.
  it.each([
    [1000, '999+'],
    [123456, '999+'],
    [999, '999'],
    [1, '1'],
    ['1000', '999+'], // restored from the device as text
    ['42', '42'],
    [0, undefined],
    ['0', undefined],
    [-3, undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['not a number', undefined],
  ])('count %p gives %p', (count, text) => {
    expect(mailBadgeText(count)).toBe(text);
  });
});

describe('badgeContent of the mail quick link', () => {
  it('shows the count the mail feature gives, and follows it on the next render', () => {
    let result: UnreadEmailCountResult = [1000, jest.fn()];
    // The function reads the variable on each call, so assigning a new result below changes what
    // the next render sees.
    setUnreadEmailCountHook(() => result);

    // badgeContent runs a hook, so it has to be called inside a render.
    const { result: badge, rerender } = renderHook(() => mailLink.badgeContent!());
    expect(badge.current).toBe('999+');

    result = ['7', undefined];
    rerender({});
    expect(badge.current).toBe('7');
  });

  it('shows no badge while no user is signed in, or without the mail feature', () => {
    setUnreadEmailCountHook(() => [undefined, undefined]);
    expect(renderHook(() => mailLink.badgeContent!()).result.current).toBeUndefined();

    // With no hook connected the link must still work and simply give no text.
    setUnreadEmailCountHook(undefined);
    expect(renderHook(() => mailLink.badgeContent!()).result.current).toBeUndefined();
  });
});
