// A control's spoken name begins with what it shows, so a voice-control user can say what is on
// screen ("Bibo"); a label of other words ("Bibliothek") follows it: "Bibo, Bibliothek".

/** Words as a screen reader's matcher sees them: lower case, without marks or punctuation. */
function words(text: string): string[] {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

function contains(haystack: string[], needle: string[]): boolean {
  for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    if (needle.every((word, i) => haystack[start + i] === word)) return true;
  }
  return false;
}

/**
 * The accessible name of a control that shows `shown` (one text, or the texts it draws in
 * order) and has the spoken label `label`: the label when it already says the shown words in
 * order, the shown text when that holds the label, else the shown text, a comma and the label.
 */
export function spokenLabel(shown: string | readonly (string | null | undefined)[], label: string): string {
  const visible = (typeof shown === 'string' ? [shown] : shown)
    .map((part) => part?.trim() ?? '')
    .filter(Boolean)
    .join(' ');
  const visibleWords = words(visible);
  const labelWords = words(label);
  if (visibleWords.length === 0 || contains(labelWords, visibleWords)) return label;
  if (labelWords.length === 0 || contains(visibleWords, labelWords)) return visible;
  return `${visible}, ${label}`;
}
