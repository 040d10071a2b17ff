import type { ReactNode } from 'react';

/** One page of the events tabs. The tab view itself hides the other page from the screen reader. */
export function TabPage({ children }: { focused: boolean; children: ReactNode }) {
  return children;
}
