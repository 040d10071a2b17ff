// Whether a scrolling strip holds more than it shows. Phones show that by their own scroll
// bounce; the browser build marks the edges (see scrollHint.web.tsx).
export interface ScrollEdges {
  /** More lies before the shown part. */
  start: boolean;
  /** More lies after the shown part. */
  end: boolean;
}

export interface ScrollHintProps {
  edges: ScrollEdges;
  /** The strip's background, which the mark fades into. */
  color: string;
  iconColor: string;
}

const none: ScrollEdges = { start: false, end: false };

export function useScrollHint(_enabled: boolean): { containerProps: object; edges: ScrollEdges } {
  return { containerProps: {}, edges: none };
}

export function ScrollHint(_props: ScrollHintProps) {
  return null;
}
