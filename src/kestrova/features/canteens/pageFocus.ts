// Whether the tab page around a control is the one shown. The tab view keeps the
// neighbouring days' pages beside it, hidden from assistive technology; their controls
// must not take the keyboard focus either.
import { createContext, useContext } from 'react';

export const PageFocusContext = createContext(true);

export function usePageFocused(): boolean {
  return useContext(PageFocusContext);
}
