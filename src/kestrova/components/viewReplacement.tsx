// The one way screens read their view-replacement slot: a view drawn in the screen's place,
// or styles laid over the screen's own when it is created.
import merge from 'lodash/merge';
import { createElement, useState, type ComponentType, type ReactNode } from 'react';

import { useAppSelector } from '../store/hooks';
import type { ReplacementSlot, SlotName, SlotStyles } from '../store/reducers/pluginReducer';

/** The slot as the store holds it now. */
export function useViewReplacement(slot: SlotName): ReplacementSlot {
  return useAppSelector((state) => state.pluginReducer[slot]);
}

/** Whether the slot holds a view to draw instead of the screen. */
export function hasReplacement(component: ReplacementSlot['component']): boolean {
  return component !== null && component !== undefined && component !== false;
}

/** A replacement is drawn as given: an element as it is, a component without properties. */
export function drawReplacement(replacement: ReactNode | ComponentType): ReactNode {
  return typeof replacement === 'function' ? createElement(replacement as ComponentType) : replacement;
}

/** The screen's styles with the slot's styles deep-merged over them. */
export function withSlotStyles<S extends object>(styles: S, slotStyles: SlotStyles | null | undefined): S {
  return merge({}, styles, slotStyles ?? {});
}

/** Styles built once, when the screen is created, with the slot's styles of that time over them. */
export function useSlotStyles<S extends object>(build: () => S, slotStyles: SlotStyles | null | undefined): S {
  const [styles] = useState(() => withSlotStyles(build(), slotStyles));
  return styles;
}
