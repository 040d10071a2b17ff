// Screen readers and the browser's translation read the page's language from <html lang>.
export function setDocumentLanguage(language: string): void {
  if (language) document.documentElement.lang = language;
}
