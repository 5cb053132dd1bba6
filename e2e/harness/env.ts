/** Addresses handed over by scripts/e2e.mjs. */
function need(name: string, value: string | undefined): string {
  // An empty string counts as unset too.
  if (!value) throw new Error(`${name} is not set: run the journeys with npm run test:e2e`);
  return value;
}

/**
 * Read at call time, not at import, so loading the harness without these variables throws nothing
 * until one is asked for.
 */
export const appUrl = () => need('E2E_APP_URL', process.env.E2E_APP_URL);
export const serviceUrl = () => need('E2E_SERVICE_URL', process.env.E2E_SERVICE_URL);
export const chromiumPath = () => need('CHROMIUM_PATH', process.env.CHROMIUM_PATH);
export const artifactsDir = () => process.env.E2E_ARTIFACTS ?? `${process.cwd()}/e2e/artifacts`;
