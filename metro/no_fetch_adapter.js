// The HTTP library picks its XMLHttpRequest adapter first on the web and on
// the phone, and the app names no other, so its fetch adapter is never
// reached: it reports itself unsupported, as where there is no fetch.
exports.getFetch = () => false;
exports.isFetchAdapter = () => false;
exports.default = false;
