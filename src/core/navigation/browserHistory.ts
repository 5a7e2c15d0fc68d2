// A phone has no browser history: its back key reaches the pages through React Navigation.
// The web build keeps the browser's history in step with the stack (browserHistory.web.ts).
export function installBrowserHistory(): void {}
