// The store package's public names.
export {};

// -- store, slices' creators, selectors and accessors

// -- platform server: older request objects, queued-request creators, DataService, SearchService

// -- navigation helpers
export * as RootNavigation from '../services/RootNavigation';
