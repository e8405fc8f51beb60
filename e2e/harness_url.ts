/** The test-only page of the common controls, on the port the Playwright config picked. */
export const HARNESS = `http://127.0.0.1:${process.env.E2E_HARNESS_PORT ?? ''}/`;
