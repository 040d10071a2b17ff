// Whether the pager page around a card is the one shown: the pager keeps its neighbours
// drawn beside the window, and their cards must stay out of the keyboard order there.
import { createContext, useContext } from 'react';

export const TimetablePageFocusContext = createContext(true);

export function useTimetablePageFocused(): boolean {
  return useContext(TimetablePageFocusContext);
}
