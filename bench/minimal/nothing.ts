// Stands in for the app's start-up modules in the minimal export.
export {};
