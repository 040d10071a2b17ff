/*
 * Checks that canOpenURL and openURL agree on which addresses may leave the app: web, mail and
 * phone addresses do, scripts, data and plain text do not. window.open is a spy throughout, so no
 * tab opens.
 */
import { canOpenURL, openURL } from '../linking';

describe('linking in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it.each([
    'https://www.tu-halvenau.example/a?b#c',
    'http://x.example/',
    'mailto:info@tu-halvenau.example',
    'tel:+49301234',
  ])('opens %s in a new tab without a way back to the app', async (url) => {
    await expect(canOpenURL(url)).resolves.toBe(true);
    await openURL(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'not an address', ''])(
    'refuses %p',
    async (url) => {
      await expect(canOpenURL(url)).resolves.toBe(false);
      // A refusal is a rejected promise, which callers of openURL have to handle.
      await expect(openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
