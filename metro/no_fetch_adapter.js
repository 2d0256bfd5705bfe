// The HTTP library picks its XMLHttpRequest adapter first on the web and on
// the phone, and the app names no other, so its fetch adapter is never
// reached: it reports itself unsupported, as where there is no fetch.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
