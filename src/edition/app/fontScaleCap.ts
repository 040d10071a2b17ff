// The largest font scaling of every text and text input. Text and TextInput are plain
// function components, so React ignores defaultProps on them, and their own modules export
// them through fixed getters in release builds. react-native's index, however, hands them
// out through replaceable getters that every consumer (Paper, vector icons, our screens)
// reads when it draws: those getters now hand out thin wrappers that supply the prop.
// Animated.Text, which wraps the original Text, gets the same wrapper. The entry point runs
// this before anything else loads.
import ReactNative, { Animated } from 'react-native';
import { createElement, type ComponentType } from 'react';

import { log } from '../../kestrova/services/log';
import { MAX_FONT_SCALE } from '../../kestrova/theme/sizes';

type AnyComponent = ComponentType<Record<string, unknown>> & Record<string | symbol, unknown>;

const ORIGINAL = Symbol.for('kestrova.fontScaleCap.original');

function capped(component: AnyComponent, max: number): AnyComponent {
  const Original = (component[ORIGINAL] as AnyComponent | undefined) ?? component;
  // A caller's own limit (null included) stays, as a default prop would.
  const Capped = ((props: Record<string, unknown>) =>
    createElement(
      Original,
      props.maxFontSizeMultiplier === undefined ? { ...props, maxFontSizeMultiplier: max } : props,
    )) as unknown as AnyComponent;
  // Statics such as TextInput.State stay reachable.
  Object.assign(Capped, Original);
  Capped.displayName = (Original.displayName as string | undefined) ?? Original.name;
  Capped[ORIGINAL] = Original;
  return Capped;
}

function capExport(owner: object, key: string, max: number): void {
  const descriptor = Object.getOwnPropertyDescriptor(owner, key);
  if (!descriptor?.configurable) {
    // Never stop the app over text size.
    log.warn('capFontScaling', ':', 'cannot cap', ':', key);
    return;
  }
  const wrapper = capped((owner as Record<string, AnyComponent>)[key]!, max);
  Object.defineProperty(owner, key, { configurable: true, enumerable: descriptor.enumerable, get: () => wrapper });
}

/** Lets no Text, TextInput or Animated.Text scale its font beyond `max` times its size. */
export function capFontScaling(max: number = MAX_FONT_SCALE): void {
  capExport(ReactNative, 'Text', max);
  capExport(ReactNative, 'TextInput', max);
  capExport(Animated, 'Text', max);
}
