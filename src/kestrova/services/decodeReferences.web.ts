// The browser decodes character references itself, so its build does without the decoder's
// tables: in a text area's markup the parser decodes references as in the text of a page and
// reads no tags.
let area: HTMLTextAreaElement | undefined;

function decodePart(text: string): string {
  if (!text.includes('&')) return text;
  area ??= document.createElement('textarea');
  area.innerHTML = text;
  return area.textContent ?? '';
}

/** The text with every reference decoded; raw carriage returns and NULs stay as they are. */
export function decodeReferences(text: string): string {
  // The parser would turn a raw "\r" into "\n" and a raw NUL into U+FFFD.
  return text
    .split(/([\r\0])/)
    .map((part, i) => (i % 2 === 1 ? part : decodePart(part)))
    .join('');
}
