import { InfoMarkdown } from './InfoMarkdown';

/** Whether the Markdown renderer is at hand, still loading, or cannot be loaded. */
export type InfoMarkdownState = 'ready' | 'loading' | 'unavailable';

/** On phones the renderer is part of the app: there at once. */
export function useInfoMarkdown(_wanted: boolean): InfoMarkdownState {
  return 'ready';
}

export { InfoMarkdown as InfoMarkdownText };
