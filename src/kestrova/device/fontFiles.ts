// Phones have a registered font's file at hand (see fontFiles.web.ts for the browser build).
export async function fetchFontFiles(_families: readonly string[]): Promise<void> {}
