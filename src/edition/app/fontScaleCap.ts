// The largest font scaling of every text and text input. Text and TextInput are plain
// function components, so React ignores defaultProps on them: the cap replaces the
// modules' exported components with thin wrappers that supply the prop. Every consumer
// (react-native's own index, Paper, vector icons) reads that export when it draws, so the
// wrappers reach all of them; only a component that wrapped Text before this ran (such as
// Animated.Text) would keep the original, which is why the entry point runs this first.
import { createElement, type ComponentType } from 'react';
import * as TextInputModule from 'react-native/Libraries/Components/TextInput/TextInput';
import * as TextModule from 'react-native/Libraries/Text/Text';

import { MAX_FONT_SCALE } from '../../kestrova/theme/sizes';

type AnyComponent = ComponentType<Record<string, unknown>> & Record<string | symbol, unknown>;
type ComponentModule = { default: unknown };

const CAPPED = Symbol.for('kestrova.fontScaleCap');

function capped(Original: AnyComponent, max: number): AnyComponent {
  if (Original[CAPPED] !== undefined) return capped(Original[CAPPED] as AnyComponent, max);
  // A caller's own limit (null included) stays, as a default prop would.
  const Capped = ((props: Record<string, unknown>) =>
    createElement(
      Original,
      props.maxFontSizeMultiplier === undefined ? { ...props, maxFontSizeMultiplier: max } : props,
    )) as unknown as AnyComponent;
  // Statics such as TextInput.State stay reachable.
  Object.assign(Capped, Original);
  Capped.displayName = (Original.displayName as string | undefined) ?? Original.name;
  Capped[CAPPED] = Original;
  return Capped;
}

function capModule(module: ComponentModule, max: number): void {
  module.default = capped(module.default as AnyComponent, max);
}

/** Lets no Text or TextInput scale its font beyond `max` times its size. */
export function capFontScaling(max: number = MAX_FONT_SCALE): void {
  capModule(TextModule as unknown as ComponentModule, max);
  capModule(TextInputModule as unknown as ComponentModule, max);
}
