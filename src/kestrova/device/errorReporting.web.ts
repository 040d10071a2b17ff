// The browser build reports nothing: it runs where no reporting service is reachable.
export function initErrorReporting(): void {}
