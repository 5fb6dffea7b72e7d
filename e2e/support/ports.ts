/** The port of the e2e build's server; separate checkouts running at once each pick their own. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4173);

/** The stand-in crash-report host, tied to the server's port so that parallel runs never share it. */
export const CRASH_HOST_PORT = E2E_PORT + 425;
