// Every screen hides the navigator's header and none passes search options,
// so the header's search bar never shows on Android or the web.
exports.HeaderSearchBar = function NoHeaderSearchBar() {
  return null;
};
