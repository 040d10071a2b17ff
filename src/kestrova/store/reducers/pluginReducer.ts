// View replacement: for each replaceable screen one slot holding either a view drawn in
// the screen's place or a style record laid over the screen's own styles.
import type { ReactNode } from 'react';

import { COMPONENT_SUFFIX, REPLACE_PREFIX, RESET_STATE, STYLES_SUFFIX } from '../actionTypes';
import type { SliceAction } from '../types';

// Every slot, in order, with the word that names its entries in `replaceTypes` where it has
// them. The canteens' entries carry the word "mensa", which is no slot's: they set nothing.
const slots = [
  ['appBar', 'appBar'],
  ['dashboard', 'dashboard'],
  ['mainMenu', 'mainMenu'],
  ['feedList', 'feedList'],
  ['feedNews', 'feedNews'],
  ['topNews', 'topNews'],
  ['newsDetail', 'newsDetail'],
  ['mensaSlider', 'mensaSlider'],
  ['canteens', 'mensa'],
  ['mealItem', 'mealItem'],
  ['bookDetail', 'bookDetail'],
  ['contactDetail', 'contactDetail'],
  ['courseInfo', 'courseInfo'],
  ['ptsDeparture', 'ptsDeparture'],
  ['ptsStation', 'ptsStation'],
  ['search', 'search'],
  ['searchResults', 'searchResults'],
  ['opal', 'opal'],
  ['poi', 'poi'],
  ['pts', 'pts'],
  ['roomDirectory', 'roomDirectory'],
  ['timetable', 'timetable'],
  ['modal', 'modal'],
  ['webViews', 'webViews'],
  ['settingsGeneral'],
  ['settingsCanteens'],
  ['settingsAccessibility'],
  ['settingsNotifications'],
  ['settingsWeather'],
  ['jobPortal'],
  ['jobFilter'],
] as const;

export const slotNames = slots.map(([name]) => name);

export type SlotName = (typeof slots)[number][0];

export type SlotStyles = Record<string, unknown>;

export interface ReplacementSlot {
  component: ReactNode;
  styles: SlotStyles | null;
}

export type PluginState = Record<SlotName, ReplacementSlot>;

/** "roomDirectory" gives "ROOM_DIRECTORY". */
export function slotWord(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => '_' + capital).toUpperCase();
}

// settingsWeather has no slot word, so nothing can set it.
const slotByWord = new Map<string, SlotName>(
  slotNames.filter((name) => name !== 'settingsWeather').map((name) => [slotWord(name), name]),
);

const emptySlot = (): ReplacementSlot => ({ component: null, styles: null });

export function makeInitialPluginState(): PluginState {
  return Object.fromEntries(slotNames.map((name) => [name, emptySlot()])) as PluginState;
}

export const initialPluginState: PluginState = makeInitialPluginState();

export function pluginReducer(state: PluginState = initialPluginState, action: SliceAction): PluginState {
  const type = action.type;
  const base = type.replace(COMPONENT_SUFFIX, '').replace(STYLES_SUFFIX, '');
  const half = type.includes(COMPONENT_SUFFIX) ? 'component' : type.includes(STYLES_SUFFIX) ? 'styles' : undefined;

  if (base === RESET_STATE) return makeInitialPluginState();
  if (!base.startsWith(REPLACE_PREFIX)) return state;
  const slot = slotByWord.get(base.slice(REPLACE_PREFIX.length));
  if (!slot || !half) return state;

  const value = action[half] ?? null;
  const next: ReplacementSlot =
    half === 'component'
      ? { component: value as ReactNode, styles: null }
      : { component: null, styles: value as SlotStyles | null };
  return { ...state, [slot]: next };
}

export const onComponentReplace = (type: string, component: ReactNode) => ({ type, component });

export const onStylesReplace = (type: string, styles: SlotStyles | null) => ({ type, styles });

type ReplaceWord = Extract<(typeof slots)[number], readonly [string, string]>[1];

const typeWords = slots.flatMap((slot) => (slot.length === 2 ? [slot[1]] : []));
// Listed with the app bar's entries after the news feeds'.
const replaceWords: ReplaceWord[] = [...typeWords.slice(1, 5), typeWords[0]!, ...typeWords.slice(5)];

export type ReplaceTypeKey = `${Exclude<ReplaceWord, 'feedNews'>}Component` | 'NewsList' | `${ReplaceWord}Styles`;

/** Action types for editions to use with the two creators. */
export const replaceTypes: Readonly<Record<ReplaceTypeKey, string>> = Object.freeze(
  Object.fromEntries(
    replaceWords.flatMap((word) => {
      const upper = REPLACE_PREFIX + slotWord(word);
      const componentKey = word === 'feedNews' ? 'NewsList' : word + 'Component';
      return [
        [componentKey, upper + COMPONENT_SUFFIX],
        [word + 'Styles', upper + STYLES_SUFFIX],
      ];
    }),
  ) as Record<ReplaceTypeKey, string>,
);
