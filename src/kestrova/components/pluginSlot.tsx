// One way for every replaceable view to read its slot: a set component is drawn in the
// view's place without properties, set styles are laid over the view's own sheet.
import { createElement, type ComponentType, type ReactNode } from 'react';

import type { RootState } from '../store/reducers/rootReducer';
import type { SlotName, SlotStyles } from '../store/reducers/pluginReducer';

export interface PluginSlotProps {
  pluginComponent: ReactNode | ComponentType | null;
  pluginStyles: SlotStyles | null;
}

/** For `connect`: the slot's two halves as properties of a class view. */
export function selectPluginSlot(name: SlotName) {
  return (state: RootState): PluginSlotProps => ({
    pluginComponent: (state.pluginReducer?.[name]?.component ?? null) as PluginSlotProps['pluginComponent'],
    pluginStyles: state.pluginReducer?.[name]?.styles ?? null,
  });
}

/** Whether a replacement is set. */
export function hasReplacement(component: PluginSlotProps['pluginComponent']): boolean {
  return component !== null && component !== undefined && component !== false;
}

/** A replacement is drawn as given: an element as it is, a component without properties. */
export function drawReplacement(replacement: PluginSlotProps['pluginComponent']): ReactNode {
  return typeof replacement === 'function' ? createElement(replacement) : (replacement as ReactNode);
}
