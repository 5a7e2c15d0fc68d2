// Phones carry no test controls; the web version's test build does (testRouteControl.web.ts).
export function installTestRouteControl(): void {}
