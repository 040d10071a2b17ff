// The one way screens read their view-replacement slot: a view drawn in the screen's place,
// or styles laid over the screen's own when it is created.
import merge from 'lodash/merge';
import { createElement, useState, type ComponentType, type ReactNode } from 'react';

import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/reducers/rootReducer';
import type { ReplacementSlot, SlotName, SlotStyles } from '../store/reducers/pluginReducer';

/** What a slot may hold in place of a view: an element, or a component drawn without properties. */
export type Replacement = ReactNode | ComponentType;

const EMPTY_SLOT: ReplacementSlot = Object.freeze({ component: null, styles: null });

/** The slot as the store holds it. */
export function selectViewReplacement(slot: SlotName) {
  return (state: RootState): ReplacementSlot => state.pluginReducer?.[slot] ?? EMPTY_SLOT;
}

/** The slot as the store holds it now. */
export function useViewReplacement(slot: SlotName): ReplacementSlot {
  return useAppSelector(selectViewReplacement(slot));
}

/** Whether the slot holds a view to draw instead of the screen. */
export function hasReplacement(component: Replacement | undefined): boolean {
  return component !== null && component !== undefined && component !== false;
}

/** A replacement is drawn as given: an element as it is, a component without properties. */
export function drawReplacement(replacement: Replacement): ReactNode {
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
