/** The screens the accessibility journeys check, and the steps that reach them. */
import type { Browser, Page } from 'playwright-core';

import { atRest, byTestId, openApp, waitForTestId, type OpenAppOptions } from './browser';
import { newEmail, registerUser, waitForCode } from './service';

export const click = async (page: Page, id: string) => (await waitForTestId(page, id)).click();

/** Clicks a field, then types into it. */
export async function fill(page: Page, id: string, text: string) {
  const el = await waitForTestId(page, id);
  await el.click();
  await el.fill(text);
}

/** Steps from the app's first screen (welcome, or Home when signed in) to a screen. */
export type Reach = (page: Page) => Promise<void>;

/** A screen: its name, signed in or not, how to reach it, the testID that shows it is there. */
export type CheckedScreen = [name: string, signedIn: boolean, reach: Reach, shown: string];

export const inLibrary: Reach = async (page) => {
  await click(page, 'tab.Library');
  await waitForTestId(page, 'library.module.0');
};
export const inDashboard: Reach = async (page) => {
  await click(page, 'home.avatar');
  await waitForTestId(page, 'dashboard.screen');
};
export const anEvent: Reach = async (page) => {
  await click(page, 'tab.Extras');
  await click(page, 'extra.kind.4');
  await click(page, 'eventsTab.row.2');
  await waitForTestId(page, 'event.screen');
};

/**
 * The sixteen screens: welcome, e-mail sign-in, code entry, registration, Home, Library, Syllabus, Favourites,
 * Search, video page, Extras, an event, the enquiry form, the Settings dashboard, Profile and Help. `emailTag`
 * starts the e-mail addresses the sign-in screens use, so each journey file's students are its own.
 */
export function checkedScreens(emailTag: string): CheckedScreen[] {
  return [
    ['welcome', false, async () => undefined, 'initial.screen'],
    ['e-mail sign-in', false, (page) => click(page, 'initial.login'), 'login.screen'],
    [
      'code entry',
      false,
      async (page) => {
        await click(page, 'initial.login');
        await fill(page, 'login.email', newEmail(`${emailTag}.code`));
        await click(page, 'login.submit');
      },
      'loginOtp.screen',
    ],
    [
      'registration',
      false,
      async (page) => {
        const email = newEmail(`${emailTag}.register`);
        await click(page, 'initial.signup');
        await fill(page, 'login.email', email);
        await click(page, 'login.submit');
        const code = await waitForCode(email, 0);
        for (let i = 0; i < 6; i += 1) await byTestId(page, `OTPInput-${i}`).fill(code[i]);
      },
      'detailsOne.screen',
    ],
    ['Home', true, async () => undefined, 'home.screen'],
    ['Library', true, inLibrary, 'library.screen'],
    [
      'Syllabus',
      true,
      async (page) => {
        await inLibrary(page);
        await click(page, 'library.syllabusButton');
      },
      'syllabus.screen',
    ],
    [
      'Favourites',
      true,
      async (page) => {
        await inLibrary(page);
        await click(page, 'library.favouritesButton');
      },
      'favourites.screen',
    ],
    [
      'Search',
      true,
      async (page) => {
        await inLibrary(page);
        await click(page, 'library.search');
      },
      'search.input',
    ],
    [
      'video page',
      true,
      async (page) => {
        await inLibrary(page);
        await click(page, 'library.module.0');
        await page.locator('[data-testid^="library.class."]').first().click();
      },
      'videoPage.screen',
    ],
    ['Extras', true, (page) => click(page, 'tab.Extras'), 'extra.screen'],
    ['an event', true, anEvent, 'event.screen'],
    [
      'enquiry form',
      true,
      async (page) => {
        await anEvent(page);
        await click(page, 'event.enquire');
      },
      'enquire.screen',
    ],
    ['Settings dashboard', true, inDashboard, 'dashboard.screen'],
    [
      'Profile',
      true,
      async (page) => {
        await inDashboard(page);
        await click(page, 'settingOption.Profile');
      },
      'profile.screen',
    ],
    [
      'Help',
      true,
      async (page) => {
        await inDashboard(page);
        await click(page, 'settingOption.Help');
      },
      'help.screen',
    ],
  ];
}

/**
 * Opens the app in a fresh context (signed in as a new student where the screen needs it), goes to the screen and
 * resolves once it shows and has come to rest.
 */
export async function openScreen(
  browser: Browser,
  [, signedIn, reach, shown]: CheckedScreen,
  emailTag: string,
  options: Omit<OpenAppOptions, 'session'> = {},
): Promise<Page> {
  const session = signedIn
    ? await registerUser(newEmail(emailTag), { first_name: 'Asha', last_name: 'Menon' })
    : undefined;
  const { page } = await openApp(browser, { ...options, session });
  await waitForTestId(page, signedIn ? 'home.screen' : 'initial.screen');
  await reach(page);
  await waitForTestId(page, shown);
  await atRest(page);
  return page;
}
