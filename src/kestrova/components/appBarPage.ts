// What the app bar tells the page around it: nothing on phones (see appBarPage.web.ts).
import type { RefObject } from 'react';

export function useAppBarPage(title: string | undefined, titleRef: RefObject<unknown>): void {}
