// Finds the controls a screen reader could not name: every element with a press handler that
// the reader can reach, with neither a spoken label nor a text inside it.
import type { ReactTestInstance } from 'react-test-renderer';

const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;

const hasName = (node: ReactTestInstance): boolean => {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return true;
  if (node.props.accessibilityLabelledBy || node.props['aria-labelledby']) return true;
  if ((node.type as unknown) === 'Text') {
    const text = ([] as unknown[])
      .concat(node.props.children)
      .filter((c) => typeof c === 'string' || typeof c === 'number');
    // Icon fonts draw their glyphs as private-use characters: those say nothing.
    if (text.join('').replace(ICON_GLYPHS, '').trim() !== '') return true;
  }
  return node.children.some((child) => typeof child !== 'string' && hasName(child));
};

const hidden = (node: ReactTestInstance | null): boolean => {
  for (let n = node; n; n = n.parent) {
    if (n.props.accessible === false && n === node) return true;
    if (n.props.importantForAccessibility === 'no-hide-descendants' || n.props.accessibilityElementsHidden) return true;
    if (n.props['aria-hidden'] === true) return true;
  }
  return false;
};

/** A short description of a control, for failure messages. */
export function describeControl(node: ReactTestInstance): string {
  const type =
    typeof node.type === 'string'
      ? node.type
      : ((node.type as { displayName?: string; name?: string }).displayName ?? (node.type as { name?: string }).name);
  return `${type}${node.props.testID ? `#${node.props.testID}` : ''}`;
}

/** The unnamed controls under `root`, each once (a handler passed down counts at its outermost holder). */
export function unnamedControls(root: ReactTestInstance): ReactTestInstance[] {
  const controls = root.findAll((node) => typeof node.props.onPress === 'function' && !hidden(node), { deep: true });
  const outermost = controls.filter((node) => {
    for (let n = node.parent; n; n = n.parent) if (n.props.onPress === node.props.onPress) return false;
    return true;
  });
  return outermost.filter((node) => !hasName(node));
}
