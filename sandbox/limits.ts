/**
 * How much of each growing record the sandbox keeps. It runs for hours under `npm start` and
 * under load: only the newest entries stay, so its memory settles however many requests come.
 * The bounds are well above what a test reads: a test file's request log, the codes and
 * messages of its logins, and the tokens of every session a test run keeps alive.
 */
export const SANDBOX_LIMITS = {
  /** Requests in the log a test reads (`GET /__sandbox/requests`). */
  requestLog: 4000,
  /** Messages the sandbox "sent" to a person. */
  outbox: 1000,
  /** SMS codes sent, the latest of a phone being the one a login checks. */
  smsCodes: 1000,
  /** Access tokens issued by logins and renewals; the seeded ones are kept whatever the count. */
  issuedTokens: 10000,
} as const;
