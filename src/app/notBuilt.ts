// Pages that links already lead to but that the app does not have yet: each opens the "not built" page under its
// title. When a page is built, drop its line here (a page file wins over a line left behind).
export const notBuiltPages: Record<string, string> = {
}
