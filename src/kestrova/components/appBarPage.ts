// What the app bar tells the page around it: nothing on phones (see appBarPage.web.ts).
export function useAppBarPage(_title: string | undefined): void {}
