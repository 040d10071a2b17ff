import { redirectUri } from '../signInBrowser';

// A browser cannot be reached through the app's own scheme: the provider returns to the
// page "/login" of the app's origin, which completes the waiting login.
describe('sign-in in the browser', () => {
  it('returns to "/login" of the page origin instead of the custom scheme', async () => {
    await expect(redirectUri('de.halvenau.vok.app')).resolves.toBe(`${window.location.origin}/login`);
  });
});
