// The prefix of the app's entries in the browser's localStorage. Apart from the preferences store so
// that the page's first script can tell which entries are there without carrying the store.
export const TERCIH_ONEKI = 'morvek.';
