/** Journeys of the welcome, sign-in and registration screens against the stand-in service. */
import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  byTestId,
  call,
  clearFaults,
  enterCode,
  fillTestId,
  launchBrowser,
  newEmail,
  openApp,
  readMailbox,
  registerUser,
  setFault,
  signIn,
  signUp,
  waitForCode,
  waitForSignedIn,
  waitForTestId,
} from './harness';

/**
 * One browser serves every journey in the file; each test asks openApp for a page of its own.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch itself failed: browser is then undefined, and the hook
// ends quietly instead of adding a second error to the report.
afterAll(() => browser?.close());
// Runs after a failed test too, so a fault set by the refused registration cannot reach the
// journeys after it.
afterEach(() => clearFaults());

const click = async (page: Page, id: string) => (await waitForTestId(page, id)).click();

/**
 * Types into a field once it has come to rest: a field of a screen that is still sliding in loses what is
 * typed into it, so the click (which waits for a stable position) comes first.
 */
async function type(page: Page, id: string, text: string) {
  // The loop has no condition of its own: it ends when the field holds exactly the text, or on the
  // third attempt whatever the field holds. It does not throw then, so a lost text shows up later,
  // in the caller's next wait or expectation.
  for (let attempt = 1; ; attempt += 1) {
    await click(page, id);
    await fillTestId(page, id, text);
    // a field that was still sliding in can drop what was typed once the screen comes to rest
    await page.waitForTimeout(400);
    const el = byTestId(page, id);
    // The testID may sit on the input itself or on a wrapper around it. inputValue() works only on
    // a form control, so for a wrapper the first input or textarea inside it is read.
    const input = (await el.evaluate((n) => n.tagName === 'INPUT' || n.tagName === 'TEXTAREA'))
      ? el
      : el.locator('input, textarea').first();
    if ((await input.inputValue()) === text || attempt === 3) return;
  }
}

/** The title (and message) of the alert on top, once it shows; then dismisses it with "OK". */
async function takeAlert(page: Page): Promise<{ title: string; message: string | null }> {
  const title = await (await waitForTestId(page, 'alert.title')).innerText();
  const messageEl = byTestId(page, 'alert.message');
  // count() does not wait, so this relies on the title having shown first. An alert without a
  // message gives null, which the callers compare exactly. Title and message are both read before
  // the click below, since that closes the alert.
  const message = (await messageEl.count()) > 0 ? await messageEl.last().innerText() : null;
  await byTestId(page, 'alert.button.OK').last().click();
  return { title, message };
}

let phoneCounter = 0;
/** Ten digits no other journey of this run uses. */
const freshPhone = () => {
  // The counter's last digit keeps two calls within the same millisecond apart. With Date.now() at
  // 1700000012345 the remainder is 12345, padded to 00012345, so the first call gives 9000123451:
  // one digit, eight and one.
  phoneCounter += 1;
  return `9${String(Date.now() % 1e8).padStart(8, '0')}${phoneCounter % 10}`;
};

/** A city of India (the country the stand-in's IP lookup gives this machine). */
async function anIndianCity(): Promise<string> {
  const countries = (await call('GET', '/public/countries')).data.countries as { id: number; cca2: string }[];
  const india = countries.find((c) => c.cca2 === 'IN');
  // An empty search text asks for the cities without narrowing them, and the first is taken. The
  // reload journey calls this again to check the stored city, so it counts on the service listing
  // the cities in the same order each time.
  const cities = (await call('POST', '/public/cities', { country_id: String(india?.id), city: '' })).data
    .cities as { name: string }[];
  return cities[0].name;
}

/** The first registration screen: names and phone; the calling code comes from the address. */
async function fillContactDetails(page: Page, phone = freshPhone()) {
  await waitForTestId(page, 'detailsOne.screen');
  await type(page, 'detailsOne.firstName', 'Asha');
  await type(page, 'detailsOne.lastName', 'Menon');
  // The calling code arrives by itself some time after the screen shows. The form is sent only
  // once +91 is there, because the sign-up journey expects the stored number to begin with 91.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="detailsOne.code.field"]') as HTMLInputElement | null)?.value ===
      '+91',
  );
  await type(page, 'detailsOne.phone', phone);
  await click(page, 'detailsOne.submit');
  await waitForTestId(page, 'detailsTwo.screen');
}

/**
 * Opens the picker from the day box but gives it the whole date as year-month-day. It does not
 * wait for an outcome, because the callers expect different ones: the year field filled in, or the
 * age alert.
 */
async function pickBirthDate(page: Page, isoDate: string) {
  await click(page, 'detailsTwo.date.day');
  await fillTestId(page, 'detailsTwo.date.picker.input', isoDate);
  await click(page, 'detailsTwo.date.picker.confirm');
}

async function fillPersonalDetails(page: Page) {
  await pickBirthDate(page, '1990-04-12');
  // The year showing in its own field proves that the confirmed date has reached the form before
  // the next answer is given.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="detailsTwo.date.year.field"]') as HTMLInputElement | null)
        ?.value === '1990',
  );
  await click(page, 'detailsTwo.gender.Female');
  // The city looked up next is an Indian one, so the form has to be on India before its city
  // search opens.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="detailsTwo.country.field"]') as HTMLInputElement | null)
        ?.value === 'India',
  );
  const city = await anIndianCity();
  await click(page, 'detailsTwo.city');
  await type(page, 'detailsTwo.city.search', city);
  // The row's testID ends in the city's name, so the name must be exactly as the service spells
  // it.
  await click(page, `detailsTwo.city.row.${city}`);
  await click(page, 'detailsTwo.submit');
  await waitForTestId(page, 'detailsSocial.screen');
}

/**
 * Starts on the social links screen and ends with the last submit, without waiting for what
 * follows: the caller expects either the final screen or an alert.
 */
async function finishRegistration(page: Page) {
  await type(page, 'detailsSocial.twitter', 'https://twitter.com/asha');
  await type(page, 'detailsSocial.snapchat', 'asha.snaps');
  await click(page, 'detailsSocial.submit');
  await waitForTestId(page, 'experience.screen');
  await type(page, 'experience.text', 'Two years of kalari');
  // its return key closes the keyboard instead of starting a new line
  await byTestId(page, 'experience.text').press('Enter');
  // The comparison is exact, so a line break left by the Enter above would fail it.
  expect(await byTestId(page, 'experience.text').inputValue()).toBe('Two years of kalari');
  await click(page, 'experience.accept');
  await click(page, 'experience.submit');
}

/** Everything the tab keeps for itself (its session storage), as one text. */
const tabStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...window.sessionStorage }));

/**
 * From the welcome screen, the chosen button and the address, up to the code screen: the code sent, and how many
 * codes the address has had by then.
 */
async function toCodeScreen(page: Page, button: 'initial.login' | 'initial.signup', email: string) {
  await click(page, button);
  // Counted before the form is sent, so that waitForCode can tell the new code from earlier ones.
  // Counted afterwards, the new code might already be included. An address with no mail gives 0
  // here and sent is 1.
  const before = (await readMailbox(email)).length;
  await fillTestId(page, 'login.email', email);
  await click(page, 'login.submit');
  const code = await waitForCode(email, before);
  await waitForTestId(page, 'loginOtp.screen');
  return { code, sent: before + 1 };
}

/**
 * Returns the raw stored texts, null for a key that is absent. Both values are JSON, so the token
 * too has to be parsed before it is used in a header or searched for.
 */
const storedSignIn = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('@token_key'),
    user: localStorage.getItem('@user_key'),
  }));

describe('sign-up', () => {
  it('a new user goes through every registration screen, lands on Home, and stays signed in after a reload', async () => {
    const { page, console: printed } = await openApp(browser);
    const email = newEmail('signup');
    await signUp(page, email);
    await fillContactDetails(page);
    await fillPersonalDetails(page);
    await finishRegistration(page);

    await waitForTestId(page, 'final.screen');
    await waitForTestId(page, 'final.benefits');
    expect(await byTestId(page, 'info').count()).toBeGreaterThan(0);
    const stored = await storedSignIn(page);
    // A missing token parses to null, whose typeof is "object", so the next expectation fails on
    // it.
    const token = JSON.parse(stored.token ?? 'null') as string;
    expect(typeof token).toBe('string');
    const user = JSON.parse(stored.user ?? '{}');
    // Only the listed fields are compared; others in the record are ignored. No helper in this
    // file picks a language, so English is a value the form or the service supplies.
    expect(user).toMatchObject({
      email,
      first_name: 'Asha',
      last_name: 'Menon',
      date_of_birth: '1990-04-12',
      country_name: 'India',
      gender_type_name: 'Female',
      language_name: 'English',
      experience: 'Two years of kalari',
      twitter_url: 'https://twitter.com/asha',
      snapchat_url: 'asha.snaps',
    });
    expect(user.mobile_number).toMatch(/^91\d{10}$/);

    // the service holds the registration
    const me = await call('GET', '/users/me', undefined, { Authorization: `Bearer ${token}`, email });
    expect(me.data.user).toMatchObject({
      first_name: 'Asha',
      date_of_birth: '1990-04-12',
      experience: 'Two years of kalari',
    });

    await click(page, 'final.skip');
    await waitForTestId(page, 'home.screen');
    await waitForSignedIn(page, { email });

    // neither the token nor the record ever reached the address bar or the console
    expect(page.url()).not.toContain(token);
    // Decoded first, because the address bar may write the @ as %40 and a plain search would then
    // miss the address.
    expect(decodeURIComponent(page.url())).not.toContain(email);
    expect(printed.join('\n')).not.toContain(token);

    await page.reload();
    await waitForTestId(page, 'home.screen');
    expect(await byTestId(page, 'initial.screen').count()).toBe(0);
  });

  it('a reload in the middle of registration resumes there, with nothing stored on the device', async () => {
    const { page } = await openApp(browser);
    await signUp(page, newEmail('halfway'));
    await fillContactDetails(page);
    await page.reload();
    await waitForTestId(page, 'detailsTwo.screen');
    // The code has been accepted by now, yet neither key exists: a registration under way must not
    // look like a finished sign-in.
    expect(await storedSignIn(page)).toEqual({ token: null, user: null });
  });

  it.each(['detailsSocial', 'experience'])(
    'a reload on %s keeps every answer, the city among them, and the registration goes through',
    async (where) => {
      const { page } = await openApp(browser);
      const email = newEmail('reloaded');
      await signUp(page, email);
      await fillContactDetails(page);
      await fillPersonalDetails(page);
      if (where === 'experience') {
        // The social links stay empty in this test, and so does the experience text, so the
        // registration also has to go through without them.
        await click(page, 'detailsSocial.submit');
        await waitForTestId(page, 'experience.screen');
      }
      await page.reload();
      await waitForTestId(page, `${where}.screen`);
      // the first screen is rebuilt below this one: its calling code is back, and the city must still be there
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="detailsOne.code.field"]') as HTMLInputElement | null)
            ?.value === '+91',
      );
      if (where === 'detailsSocial') {
        await click(page, 'detailsSocial.submit');
        await waitForTestId(page, 'experience.screen');
      }
      await click(page, 'experience.accept');
      await click(page, 'experience.submit');

      await waitForTestId(page, 'final.screen');
      const token = JSON.parse((await storedSignIn(page)).token ?? 'null') as string;
      const me = await call('GET', '/users/me', undefined, { Authorization: `Bearer ${token}`, email });
      // Read from the service rather than from the browser's copy. Nothing picks the city again
      // after the reload, so it can only come from the answers that were kept.
      expect(me.data.user).toMatchObject({ city_name: await anIndianCity(), country_name: 'India' });
    },
  );

  it('a date under 18 shows "Age Limit" and leaves the date empty', async () => {
    const { page } = await openApp(browser);
    await signUp(page, newEmail('young'));
    await fillContactDetails(page);
    // one day short of 18 years, in the browser's (and the test machine's) time zone
    const today = new Date();
    // The Date constructor carries an overflowing day into the next month: on 31 December 2025
    // this asks for day 32 of December 2007 and gets 1 January 2008, still one day short of 18.
    const born = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local date parts, since toISOString() converts to UTC and could name the
    // neighbouring day. getMonth() counts from 0, hence the + 1.
    await pickBirthDate(page, `${born.getFullYear()}-${pad(born.getMonth() + 1)}-${pad(born.getDate())}`);
    expect(await takeAlert(page)).toEqual({
      title: 'Age Limit',
      message: 'User must be at least 18 years old.',
    });
    expect(await byTestId(page, 'detailsTwo.date.day.field').inputValue()).toBe('');
    await click(page, 'detailsTwo.submit');
    await waitForTestId(page, 'detailsTwo.date.message');
  });

  it('a registration the service refuses (400) shows "Error Registering" and can be sent again', async () => {
    const { page } = await openApp(browser);
    const email = newEmail('refused');
    await signUp(page, email);
    await fillContactDetails(page);
    await fillPersonalDetails(page);
    // Set only now, so that nothing before the last form's request can meet it.
    await setFault({ path: '/users', method: 'POST', status: 400 });
    await finishRegistration(page);
    expect(await takeAlert(page)).toEqual({ title: 'Error Registering', message: 'Injected fault' });
    // still signed in, the form as it was
    await waitForTestId(page, 'experience.screen');
    expect(await byTestId(page, 'experience.text').inputValue()).toBe('Two years of kalari');
    // The fault is not cleared in between, so this second submit relies on it answering a single
    // request. The acceptance is not ticked again either: the form must have kept it.
    await click(page, 'experience.submit');
    await waitForTestId(page, 'final.screen');
    // closed on the final screen, the app opens signed in
    await page.reload();
    await waitForTestId(page, 'home.screen');
    await waitForSignedIn(page, { email });
  });
});

describe('sign-in', () => {
  it('a registered user logs in and reaches Home', async () => {
    const session = await registerUser(newEmail('login'));
    const { page, console: printed } = await openApp(browser);
    await signIn(page, session.email);
    await waitForTestId(page, 'otp.accepted');
    await waitForTestId(page, 'home.screen');
    await waitForSignedIn(page, session);
    const stored = await storedSignIn(page);
    const token = JSON.parse(stored.token ?? 'null') as string;
    expect(JSON.parse(stored.user ?? '{}')).toMatchObject({ email: session.email, first_name: 'Asha' });
    expect(page.url()).not.toContain(token);
    expect(printed.join('\n')).not.toContain(token);
  });

  it('"Login" with a new address shows "User does not Exist" and leads to registration', async () => {
    const { page } = await openApp(browser);
    await signIn(page, newEmail('unknown'));
    expect(await takeAlert(page)).toEqual({ title: 'User does not Exist', message: null });
    await waitForTestId(page, 'detailsOne.screen');
  });

  it('" Sign Up" with a registered address shows "Already an registered User" and signs in', async () => {
    const session = await registerUser(newEmail('again'));
    const { page } = await openApp(browser);
    await click(page, 'initial.signup');
    const before = (await readMailbox(session.email)).length;
    await fillTestId(page, 'login.email', session.email);
    await click(page, 'login.submit');
    await enterCode(page, await waitForCode(session.email, before));
    expect(await takeAlert(page)).toEqual({ title: 'Already an registered User', message: null });
    await waitForTestId(page, 'home.screen');
    await waitForSignedIn(page, session);
  });

  it('a wrong code shows "OTP not verified. Please try again"; the right one typed over it from the first box works', async () => {
    const { page } = await openApp(browser);
    const email = newEmail('wrong');
    await click(page, 'initial.login');
    await fillTestId(page, 'login.email', email);
    await click(page, 'login.submit');
    const code = await waitForCode(email);
    // only the last character differs: the first five keys of the right code match what the boxes hold
    const wrong = `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`;
    // For a code of 482019 the one entered is 482010: the modulo turns 9 + 1 into 0, so the last
    // box still gets a single digit.
    await enterCode(page, wrong);
    await waitForTestId(page, 'otp.refused');
    expect(await byTestId(page, 'otp.refused').innerText()).toBe('OTP not verified. Please try again');
    expect(await byTestId(page, 'loginOtp.screen').count()).toBe(1);

    await click(page, 'OTPInput-0');
    await page.keyboard.type(code);
    // The first five keys change no value, yet each must still move the focus on; if it stuck, the
    // later digits would land in the wrong boxes.
    for (let i = 0; i < 6; i += 1) expect(await byTestId(page, `OTPInput-${i}`).inputValue()).toBe(code[i]);
    expect(await takeAlert(page)).toEqual({ title: 'User does not Exist', message: null });
    await waitForTestId(page, 'detailsOne.screen');
  });

  it('"Send again" empties the boxes and the new code works', async () => {
    const { page } = await openApp(browser);
    const email = newEmail('resend');
    await click(page, 'initial.signup');
    await fillTestId(page, 'login.email', email);
    await click(page, 'login.submit');
    await waitForCode(email);
    await waitForTestId(page, 'OTPInput-0');
    // Three of the six boxes give the resend something to empty without completing a code.
    for (let i = 0; i < 3; i += 1) await byTestId(page, `OTPInput-${i}`).fill('1');
    // the stand-in allows a new code one second after the last
    await page.waitForTimeout(1100);
    await click(page, 'otp.resend');
    expect(await takeAlert(page)).toEqual({ title: 'OTP sent!', message: null });
    for (let i = 0; i < 6; i += 1) expect(await byTestId(page, `OTPInput-${i}`).inputValue()).toBe('');
    // The 1 stands for the code already received above, so this waits for the second.
    const code = await waitForCode(email, 1);
    await enterCode(page, code);
    await waitForTestId(page, 'detailsOne.screen');
  });
});

describe('a reload on the code screen', () => {
  it.each([
    ['a registered user on "Login"', 'initial.login', true, 'home.screen'],
    ['a new address on " Sign Up"', 'initial.signup', false, 'detailsOne.screen'],
  ] as const)(
    '%s is back on the code screen for the same address and signs in with the code already sent',
    async (_label, button, registered, next) => {
      const email = newEmail('reload.code');
      if (registered) await registerUser(email);
      const { page } = await openApp(browser);
      const { code, sent } = await toCodeScreen(page, button, email);

      await page.reload();
      await waitForTestId(page, 'loginOtp.screen');
      // Only visible matches count, as the e-mail screen may remain in the document beneath this
      // one.
      expect(await byTestId(page, 'login.screen').filter({ visible: true }).count()).toBe(0);
      expect(await byTestId(page, 'otp.heading').innerText()).toBe('Enter Code');
      await waitForTestId(page, 'otp.resend');
      // the address bar names the screen alone, and the code itself is kept nowhere
      expect(decodeURIComponent(page.url())).not.toContain(email);
      expect(await tabStorage(page)).not.toContain(code);

      await enterCode(page, code);
      await waitForTestId(page, next);
      // no new code was asked for: the one sent before the reload did it
      expect(await readMailbox(email)).toHaveLength(sent);
      if (registered) {
        await waitForSignedIn(page, { email });
        // Once signed in, the tab must have dropped the address it kept for the reload. The new
        // address is still registering at this point, so it is not checked.
        expect(await tabStorage(page)).not.toContain(email);
      }
    },
  );

  it('the code screen closed with "×" forgets the address: its address opened again shows the e-mail screen', async () => {
    const { page } = await openApp(browser);
    await toCodeScreen(page, 'initial.login', newEmail('reload.closed'));
    await click(page, 'otp.close');
    await waitForTestId(page, 'login.screen');
    // A full load in the same tab keeps its session storage, so an address still remembered there
    // would bring the code screen back, as in the reload journeys above.
    await page.goto(new URL('/welcome/login/code', appUrl()).toString());
    await waitForTestId(page, 'login.screen');
    expect(await byTestId(page, 'login.email').inputValue()).toBe('');
    expect(await byTestId(page, 'loginOtp.screen').filter({ visible: true }).count()).toBe(0);
  });
});
