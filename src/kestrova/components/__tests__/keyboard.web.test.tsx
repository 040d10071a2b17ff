/*
 * Mounts the two browser keyboard hooks in a component that draws nothing and watches their
 * effects on the real document. Key events are sent to elements outside the React root, which
 * works because the listener sits on `document`. The focus ring is checked through the style
 * elements in the head.
 */
import { act } from 'react';

import { domRootPerTest } from '@test/domRoot';
import { getTheme } from '../../theme';
import { focusRingCss, useFocusRing, useSpacePresses } from '../keyboard.web';

const root = domRootPerTest();

/**
 * `ring` switches between two theme colours; false does not turn the ring off.
 */
function Keys({ ring = true }: { ring?: boolean }) {
  useSpacePresses();
  useFocusRing(ring ? getTheme(false, false) : { ...getTheme(false, false), colors: { ...getTheme(false, false).colors, focusRing: '#000000' } });
  return null;
}

function press(target: Element, key: string) {
  // The event must bubble to reach the listener on `document`, and be cancelable, or
  // `defaultPrevented` would stay false even after `preventDefault`.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

describe('keyboard in the browser', () => {
  it.each([
    ['a tab', 'tab', ' ', true],
    ['a radio button', 'radio', ' ', true],
    ['a check box', 'checkbox', ' ', true],
    ['a tab, with another key', 'tab', 'a', false],
    ['a plain element', null, ' ', false],
  ])('Space on %s presses it: %s', (_case, role, key, pressed) => {
    root.render(<Keys />);
    const control = document.body.appendChild(document.createElement('div'));
    if (role) control.setAttribute('role', role);
    const click = jest.fn();
    control.addEventListener('click', click);
    const event = press(control, key);
    expect(click).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // Else the page would scroll as well.
    expect(event.defaultPrevented).toBe(pressed);
    control.remove();
  });

  it('leaves a disabled tab alone', () => {
    root.render(<Keys />);
    const control = document.body.appendChild(document.createElement('div'));
    control.setAttribute('role', 'tab');
    control.setAttribute('aria-disabled', 'true');
    const click = jest.fn();
    control.addEventListener('click', click);
    press(control, ' ');
    expect(click).not.toHaveBeenCalled();
    control.remove();
  });

  it("draws the focus ring in the theme's colour, one rule that follows the theme", () => {
    // All marked style elements are collected, so a rule left behind by a colour change or an
    // unmount would show up as an extra entry.
    const rules = () => Array.from(document.head.querySelectorAll('style[data-focus-ring]')).map((s) => s.textContent);
    root.render(<Keys />);
    expect(rules()).toEqual([focusRingCss(getTheme(false, false).colors.focusRing)]);
    expect(rules()[0]).toContain(':focus-visible { outline: 3px solid #2D518F');
    root.render(<Keys ring={false} />);
    expect(rules()).toEqual([focusRingCss('#000000')]);
    root.render(null);
    expect(rules()).toEqual([]);
  });
});
