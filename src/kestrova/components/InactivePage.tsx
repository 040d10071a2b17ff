// A page that is drawn but not shown (a tab view's other pages). Phones hide such pages from
// screen readers already and have no Tab key: nothing to do (see InactivePage.web.tsx).
import type { ReactNode } from 'react';

export function InactivePage({ children }: { inactive: boolean; children: ReactNode }) {
  return children;
}
