/** Signing up and in through the app's own screens. */
import type { Page } from 'playwright-core';

import { byTestId, fillTestId, waitForTestId } from './browser';
import { readMailbox, readRequests, type Session, waitForCode } from './service';

/** Enters the code into the six boxes; the app verifies as soon as the sixth is filled (there is no button). */
export async function enterCode(page: Page, code: string): Promise<void> {
  await waitForTestId(page, 'OTPInput-0');
  for (let i = 0; i < 6; i += 1) {
    await byTestId(page, `OTPInput-${i}`).fill(code[i]);
  }
}

/** From the welcome screen: the chosen button, the e-mail, the code from the mailbox. */
async function throughCode(
  page: Page,
  button: 'initial.login' | 'initial.signup',
  email: string,
): Promise<void> {
  await (await waitForTestId(page, button)).click();
  const before = (await readMailbox(email)).length;
  await fillTestId(page, 'login.email', email);
  await (await waitForTestId(page, 'login.submit')).click();
  const code = await waitForCode(email, before);
  await enterCode(page, code);
}

/**
 * Signs up with a new address: welcome screen → " Sign Up" → e-mail → code. A new address then lands on the first
 * registration screen ("detailsOne.screen"), which this waits for.
 */
export async function signUp(page: Page, email: string): Promise<void> {
  await throughCode(page, 'initial.signup', email);
  await waitForTestId(page, 'detailsOne.screen', 30_000);
}

/**
 * Signs in: welcome screen → "Login" → e-mail → code. Pass `expectScreen` to wait for the screen that should
 * follow (a registered user reaches the signed-in area; an unregistered one "detailsOne.screen").
 */
export async function signIn(page: Page, email: string, expectScreen?: string): Promise<void> {
  await throughCode(page, 'initial.login', email);
  if (expectScreen) await waitForTestId(page, expectScreen, 30_000);
}

/**
 * Waits until the app is in its signed-in area as this user: the signed-in stack checks the token with GET /types
 * when it starts, so the service's request journal shows it, answered 200. Independent of any screen's testIDs.
 */
export async function waitForSignedIn(
  page: Page,
  session: Pick<Session, 'email'>,
  timeoutMs = 30_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const seen = await readRequests();
    if (
      seen.some(
        (r) => r.method === 'GET' && r.url === '/types' && r.user === session.email && r.status === 200,
      )
    ) {
      if ((await byTestId(page, 'initial.screen').count()) === 0) return;
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the app did not reach the signed-in area as ${session.email}`);
}
