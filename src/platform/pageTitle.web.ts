/** Shows the title in the browser's tab and history. */
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
