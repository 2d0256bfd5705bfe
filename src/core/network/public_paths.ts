/** Paths that never carry the bearer token, compared as exact texts. */
export const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  '/api/v1/users/login',
  '/api/v1/users/email-register',
  '/api/v1/email/register-code',
  '/api/v1/email/forgot-code',
  '/api/v1/users/forgot-password',
]);
