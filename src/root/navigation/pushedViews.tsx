// The device build holds every page from the start; the browser's twin fetches them when one
// first opens.
export * from './pages';
