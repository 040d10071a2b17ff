// The view-replacement slot as properties of a class view, for `connect`.
import type { RootState } from '../store/reducers/rootReducer';
import type { SlotName, SlotStyles } from '../store/reducers/pluginReducer';
import { selectViewReplacement, type Replacement } from './viewReplacement';

// Class views import the drawing helpers from here too.
export { drawReplacement, hasReplacement } from './viewReplacement';

export interface PluginSlotProps {
  pluginComponent: Replacement | null;
  pluginStyles: SlotStyles | null;
}

/** For `connect`: the slot's two halves as properties of a class view. */
export function selectPluginSlot(name: SlotName) {
  const selectSlot = selectViewReplacement(name);
  return (state: RootState): PluginSlotProps => {
    const slot = selectSlot(state);
    return { pluginComponent: slot.component ?? null, pluginStyles: slot.styles ?? null };
  };
}
