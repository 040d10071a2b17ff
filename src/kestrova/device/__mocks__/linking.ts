// Test stand-in for the linking adapter (jest.mock('<path>/device/linking')): every address
// has an app, and opening one succeeds.
export const canOpenURL = jest.fn(async (_url: string) => true);
export const openURL = jest.fn(async (_url: string) => undefined);
