// View replacement for the search screens: a set component is drawn in a screen's place,
// set styles are laid over the screen's own sheet.
import { createElement, type ComponentType, type ReactNode } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { ReplacementSlot, SlotName } from '../../store/reducers/pluginReducer';

export function usePluginSlot(name: SlotName): ReplacementSlot {
  return useAppSelector((state) => state.pluginReducer[name]);
}

export function hasReplacement(slot: ReplacementSlot): boolean {
  return slot.component !== null && slot.component !== undefined;
}

/** An element as it is, a component without properties. */
export function drawReplacement(replacement: ReactNode | ComponentType): ReactNode {
  return typeof replacement === 'function' ? createElement(replacement as ComponentType) : replacement;
}
