// Test stand-in for the reload adapter (jest.mock('<path>/device/reload')).
export const reloadApp = jest.fn(() => Promise.resolve());
