/** In the browser a restart is a fresh load of the page. */
export function reloadApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
  return Promise.resolve();
}
