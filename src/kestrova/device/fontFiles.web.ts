// A browser fetches a registered font's file only when text first uses it; opened offline,
// such a font never arrives. This fetches the files now.
export async function fetchFontFiles(families: readonly string[]): Promise<void> {
  await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
}
