// Where the mail quick link's badge gets the unread count from. The mail feature owns the
// count; the edition connects its accessor here once, at start-up, before anything is drawn
// (the accessor is a hook, so it must not change between renders).

/** [count, refresh]: a whole number, or its decimal text as restored from the device. */
export type UnreadEmailCountResult = [count: number | string | undefined | null, refresh?: () => unknown];
export type UnreadEmailCountHook = () => UnreadEmailCountResult;

// Without the mail feature there is no count, and so no badge.
const noCount: UnreadEmailCountHook = () => [undefined, undefined];

let countHook: UnreadEmailCountHook = noCount;

export function setUnreadEmailCountHook(hook: UnreadEmailCountHook | undefined): void {
  countHook = hook ?? noCount;
}

/** The unread count through the connected accessor. */
export function useConnectedUnreadEmailCount(): UnreadEmailCountResult {
  return countHook();
}
