/** Signing up and in through the app's own screens. */
import type { Page } from 'playwright-core';

import { byTestId, fillTestId, waitForTestId } from './browser';
import { readMailbox, waitForCode } from './service';

/** Enters the code into the six boxes (the app verifies when the sixth is filled). */
export async function enterCode(page: Page, code: string): Promise<void> {
  await waitForTestId(page, 'OTPInput-0');
  for (let i = 0; i < 6; i += 1) {
    await byTestId(page, `OTPInput-${i}`).fill(code[i]);
  }
  const submit = byTestId(page, 'otp.submit');
  if ((await submit.count()) > 0 && (await submit.first().isEnabled())) await submit.first().click();
}

/** From the welcome screen: the chosen button, the e-mail, the code from the mailbox. */
async function throughCode(page: Page, button: 'initial.login' | 'initial.signup', email: string): Promise<void> {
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
