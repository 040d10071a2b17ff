import { reloadAppAsync } from 'expo';

/** Restarts the app with the same bundle, so it starts again from the stored settings. */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('settings changed');
}
