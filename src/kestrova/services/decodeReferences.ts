// Character references decoded as in the text of an HTML page.
export { decodeHTML as decodeReferences } from 'entities/decode';
