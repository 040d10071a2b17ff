// Test stand-in for the share adapter (jest.mock('<path>/device/share')): records the texts
// and settles at once; a test makes it fail with mockRejectedValueOnce.
import type { ShareContent } from '../share';

export type { ShareContent } from '../share';

export const share = jest.fn((_content: ShareContent) => Promise.resolve());
