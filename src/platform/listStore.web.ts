// The browser keeps game data between starts in the page's own storage, as it keeps the token.
export { pageStore as listStore } from './storage';
