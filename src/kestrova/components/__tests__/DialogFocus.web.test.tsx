/*
 * Runs the browser version of the dialog focus against a real DOM and checks where the keyboard
 * focus ends up. Key presses are sent as events from the focused element, and the tests read both
 * the new focus and whether the dialog claimed the key.
 */
import { act } from 'react';

import { domRootPerTest } from '@test/domRoot';
import { DialogFocus } from '../DialogFocus.web';

const root = domRootPerTest();

/**
 * A made-up key event moves no focus by itself, so any move comes from the dialog. It must be
 * cancelable, or `defaultPrevented` would stay false.
 */
function press(key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event;
}

/**
 * The body holds the focus when no control does, and its text would be the whole page, so that
 * case gives undefined.
 */
const focused = () => (document.activeElement === document.body ? undefined : document.activeElement?.textContent);

/**
 * The buttons in document order are 0 the opener, 1 Deutsch, 2 the disabled one and 3 OK.
 */
function drawn(visible: boolean, onEscape?: () => void) {
  return (
    <>
      <button type="button">Sprache</button>
      {visible ? (
        <DialogFocus visible label="Sprache" onEscape={onEscape}>
          <button type="button">Deutsch</button>
          <button type="button" disabled>
            Aus
          </button>
          <button type="button">OK</button>
        </DialogFocus>
      ) : null}
    </>
  );
}

// jsdom lays nothing out; every element counts as drawn.
beforeAll(() => {
  // Without this the dialog would find no tab stops, since it skips elements that have no
  // rectangles.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

describe('dialog focus in the browser', () => {
  it('names the dialog, takes the focus from its opener and gives it back when it closes', () => {
    root.render(drawn(false));
    const opener = root.container.querySelector('button')!;
    // Must come before the dialog is drawn, because the dialog remembers whatever has the focus as
    // it opens.
    opener.focus();
    root.render(drawn(true));
    const dialog = root.container.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Sprache');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(focused()).toBe('Deutsch');
    root.render(drawn(false));
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab and Shift+Tab inside, past its disabled controls', () => {
    root.render(drawn(true));
    expect(press('Tab').defaultPrevented).toBe(false); // the browser moves on to OK itself
    // Index 3 is OK, the last tab stop, where Tab has to wrap round.
    root.container.querySelectorAll('button')[3]!.focus();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('Deutsch');
    // Deutsch is the first stop, so going back wraps to the last one and skips the disabled
    // button.
    press('Tab', true);
    expect(focused()).toBe('OK');
    // A focus that slipped behind the dialog comes back in.
    root.container.querySelector('button')!.focus();
    press('Tab');
    expect(focused()).toBe('Deutsch');
  });

  it('cancels on Escape, and without a cancel stays open', () => {
    const cancel = jest.fn();
    root.render(drawn(true, cancel));
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
    // The dialog stays open across this render, so the key listener already in place must notice
    // that the cancel is gone.
    root.render(drawn(true));
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
