// Every screen hides the navigator's header and none passes search options,
// so the header's search bar never shows on Android or the web.
export function HeaderSearchBar() {
  return null;
}
