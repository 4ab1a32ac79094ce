/** Phones show no page title: the browser's form (pageTitle.web.ts) sets the document's. */
export function setPageTitle(_title: string): void {}
