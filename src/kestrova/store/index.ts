// The store package's public names.
export {};
