// Renders a detail view the way the modal screen shows it: on top of the screen that opened
// it, so that the app bar's back action has somewhere to go.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProbeScreen, renderStack, testI18n, testStore } from './menuHarness';
import { getTheme } from '../src/kestrova/theme';

export interface DetailOptions {
  language?: string;
  store?: ReturnType<typeof testStore>;
  /** Puts the screen that opened the detail below it, for the back action. */
  withOpener?: boolean;
}

export async function renderDetail(
  Detail: ComponentType,
  { language = 'de', store = testStore(), withOpener = false }: DetailOptions = {},
) {
  renderStack(
    { Results: { component: ProbeScreen }, Modal: { component: Detail } },
    {
      store,
      i18n: testI18n(language),
      theme: getTheme(false, false),
      initialRoutes: withOpener ? [{ name: 'Results' }, { name: 'Modal' }] : [{ name: 'Modal' }],
    },
  );
  // The stack's first frames would otherwise land outside act, once the test gives way.
  await settleFrames();
  return store;
}

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Every console line written while the test runs, whatever the method. */
export function captureConsole(): () => string[] {
  const spies = consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  return () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
}

/**
 * Lets the stack's frames (16 ms each) and the lists' batched updates (50 ms) run inside act,
 * in a few rounds, since each may schedule the next.
 */
export async function settleFrames(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  }
}
