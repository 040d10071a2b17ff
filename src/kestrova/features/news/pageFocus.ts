// Whether the tab page around a row is the selected one. The tab view keeps the pages next to
// it beside it, hidden from assistive technology; their rows must not take the keyboard
// focus either.
import { createContext, useContext } from 'react';

export const NewsPageFocusContext = createContext(true);

export function useNewsPageFocused(): boolean {
  return useContext(NewsPageFocusContext);
}
