import type { UnknownAction } from 'redux';

/** Dispatches a follow-up action once the reduction that asked for it has finished. */
export type AsyncDispatch = (action: UnknownAction) => void;

/** An action as the slices see it: the sender's fields plus `asyncDispatch`. */
export type SliceAction = UnknownAction & { asyncDispatch?: AsyncDispatch };
