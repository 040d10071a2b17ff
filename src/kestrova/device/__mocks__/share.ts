// Test stand-in for the share adapter (jest.mock('<path>/device/share')).
export const shareMessage = jest.fn((_message: string) => Promise.resolve());
