// The language of the page around the app: only the browser build has one.
export function setDocumentLanguage(language: string): void {}
