/*
 * Checks the translation between addresses and navigation state in both directions. parseAddress
 * gives a state and a cleaned path, and pathFromState writes a state back as an address. The first
 * group reads addresses and writes them back, the second builds states by hand in the shapes the
 * app's own navigation leaves, and the last calls the linking options with chosen answers about
 * the sign-in. Running through them is the rule that an address carries a record's id but none of
 * its other data.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { createLinking, isSignedInAddress, parseAddress, pathFromState } from './linking';

/**
 * The part of a navigation state these tests look at: a route, its parameters and the routes
 * nested in it.
 */
type Node = { name: string; params?: object; state?: { routes: Node[] } };
const stateOf = (input: string) => parseAddress(input).state as unknown as { routes: Node[] };

/** The focused route names from the root down, with the focused screen's parameters. */
function focused(input: string): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  let state: { routes: Node[] } | undefined = stateOf(input);
  while (state) {
    // These states are read without an index, and the last route counts as the focused one. For
    // /class/c-12 the root holds Main and VideoPlayer, so the walk takes VideoPlayer and Main does
    // not appear among the names.
    const route: Node = state.routes[state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the innermost screen's parameters are what remains.
    params = route.params;
    state = route.state;
  }
  return { names, params };
}

const asState = (input: string) => parseAddress(input).state as PartialState<NavigationState>;

describe('the address table', () => {
  it.each([
    ['/home', ['Main', 'Home'], undefined],
    ['/library', ['Main', 'Library'], undefined],
    ['/library/syllabus', ['Syllabus'], undefined],
    ['/library/favourites', ['Favourites'], undefined],
    ['/library/search', ['SearchBar'], undefined],
    ['/class/c-12', ['VideoPlayer'], { id: 'c-12' }],
    ['/extras', ['Main', 'Extras'], undefined],
    ['/extras/events/ev_7', ['Event'], { eventId: 'ev_7' }],
    ['/settings', ['Settings', 'Initial'], undefined],
    ['/settings/help', ['Settings', 'Help'], undefined],
    ['/shop', ['Main', 'Shop'], undefined],
    ['/training', ['Main', 'Training'], undefined],
    ['/welcome', ['Initial'], undefined],
    ['/welcome/login', ['Login'], { heading: 'Log In' }],
    ['/welcome/signup', ['Login'], { heading: 'Verify Email' }],
    ['/welcome/login/code', ['LoginOtp'], { heading: 'Log In' }],
    ['/welcome/signup/code', ['LoginOtp'], { heading: 'Verify Email' }],
    ['/welcome/details-one', ['DetailsOne'], undefined],
    ['/welcome/details-two', ['DetailsTwo'], undefined],
    ['/welcome/details-social', ['DetailsSocial'], undefined],
    ['/welcome/experience', ['Experience'], undefined],
    ['/welcome/final', ['Final'], undefined],
  ])('%s opens %j', (path, names, params) => {
    const result = focused(path);
    expect(result.names).toEqual(names);
    // An extra parameter with a value would fail here. The code addresses give a heading and no
    // e-mail, since the address alone does not know it.
    expect(result.params).toEqual(params);
  });

  it.each([
    '/home',
    '/library',
    '/library/syllabus',
    '/library/favourites',
    '/library/search',
    '/class/c-12',
    '/extras',
    '/extras/events/ev_7',
    '/settings',
    '/settings/help',
    '/welcome',
    '/welcome/login',
    '/welcome/signup',
    '/welcome/login/code',
    '/welcome/signup/code',
    '/welcome/details-one',
    '/welcome/details-two',
    '/welcome/details-social',
    '/welcome/experience',
    '/welcome/final',
  ])('%s is written back as the same address', (path) => {
    // Reading and then writing must end at the same text, or the address would change by itself
    // after a screen opens.
    expect(pathFromState(asState(path))).toBe(path);
  });

  it('puts the screen a record sits on below it, so the app’s Back leads there', () => {
    expect(stateOf('/class/7').routes.map((r) => r.name)).toEqual(['Main', 'VideoPlayer']);
    // routes[0] is the bottom of the stack: Main, with the tab the record belongs to already
    // chosen.
    expect(stateOf('/class/7').routes[0].state?.routes[0].name).toBe('Library');
    expect(stateOf('/extras/events/3').routes[0].state?.routes[0].name).toBe('Extras');
    expect(stateOf('/welcome/details-two').routes.map((r) => r.name)).toEqual([
      'Initial',
      'DetailsOne',
      'DetailsTwo',
    ]);
  });

  it.each([
    ['a web address', 'https://app.korambel.example/class/41?utm=x#top', '/class/41'],
    ['a phone link', 'korambel://class/41', '/class/41'],
    ['a trailing slash', '/library/syllabus/', '/library/syllabus'],
    ['a query with values', '/class/41?title=Salutation&email=a%40b.c', '/class/41'],
  ])('reads %s to its path alone', (_label, input, path) => {
    expect(parseAddress(input).path).toBe(path);
    // The whole state is searched as text, so a query value is found at whatever depth it sits;
    // a@b is the decoded form of a%40b in the last case.
    expect(JSON.stringify(parseAddress(input).state)).not.toMatch(/Salutation|a@b|utm/);
  });

  // Ids such as c-12 and ev_7 are accepted above. An @, a dot or an encoded blank makes an id
  // invalid, and the address then falls back to the tab the record sits under. Extra segments are
  // refused too: /class/7/extra leads to /library and not to /class/7.
  it.each([
    ['an e-mail in place of a class id', '/class/someone@example.com', '/library'],
    ['a token-like value with dots', '/class/eyJhbGciOi.eyJzdWIi.sig', '/library'],
    ['an event id with blanks', '/extras/events/a%20b', '/extras'],
    ['a class without an id', '/class', '/library'],
    ['an event without an id', '/extras/events', '/extras'],
    ['more segments than the address has', '/class/7/extra', '/library'],
    ['an unknown library page', '/library/nowhere', '/library'],
    ['an unknown address', '/somewhere/else', '/home'],
    ['an unknown sign-in page', '/welcome/nowhere', '/welcome'],
    ['an unknown page below the e-mail screen', '/welcome/login/nowhere', '/welcome'],
  ])('falls back to the parent screen for %s', (_label, input, path) => {
    expect(parseAddress(input).path).toBe(path);
    // The state must agree with the reported path, so the fallback is checked on both.
    expect(pathFromState(asState(input))).toBe(path);
  });
});

describe('addresses written from the app’s own state', () => {
  // Builds a root state with one tab open in Main and the given screens stacked above it, the last
  // of them on top.
  const main = (tab: string, ...above: Node[]) =>
    ({ routes: [{ name: 'Main', state: { routes: [{ name: tab }] } }, ...above] }) as never;

  it('hold only the id of a class opened with its whole record', () => {
    const path = pathFromState(
      main('Library', {
        name: 'VideoPlayer',
        params: { id: '41', title: 'Salutation', description: 'secret text', links: 'media/key.mp4' },
      }),
    );
    expect(path).toBe('/class/41');
  });

  it('hold only the id of an event opened with its record', () => {
    // An event opened inside the app has its id at event.item.id, while one opened from an address
    // has it in eventId.
    const event = { item: { id: 'e9', title: 'Camp', location: 'Home of someone' } };
    expect(pathFromState(main('Extras', { name: 'Event', params: { event } }))).toBe('/extras/events/e9');
  });

  const onLogin = (heading: string, ...above: Node[]) =>
    ({ routes: [{ name: 'Initial' }, { name: 'Login', params: { heading } }, ...above] }) as never;

  it('show the screen below for the verification screen (its token)', () => {
    const route = { name: 'Verification', params: { token: 'secret-token', user: {} } };
    // The verification screen has no address of its own, so the Login screen below supplies it,
    // and its heading "Log In" selects /welcome/login.
    expect(pathFromState(onLogin('Log In', route))).toBe('/welcome/login');
  });

  it.each([
    ['Log In', '/welcome/login/code'],
    ['Verify Email', '/welcome/signup/code'],
  ])('name the code screen opened from "%s" without its e-mail', (heading, path) => {
    const route = { name: 'LoginOtp', params: { email: 'someone@example.com', heading } };
    // The heading decides between login and signup in the path.
    expect(pathFromState(onLogin(heading, route))).toBe(path);
  });

  it.each([
    ['a YouTube video', { name: 'Youtube', params: { videoId: 'x', name: 'Talk' } }, '/home'],
    [
      'an article',
      { name: 'Article', params: { title: 't', uri: 'https://x', description: '', author: '' } },
      '/home',
    ],
    ['an enquiry', { name: 'Enquire', params: { data: { id: '1', title: 'Camp' } } }, '/home'],
  ])('show the screen below for %s', (_label, route, path) => {
    // None of these screens has an address, so the Home tab under them is written.
    expect(pathFromState(main('Home', route as Node))).toBe(path);
  });

  it('show the tab a tab screen was opened with before its own state exists', () => {
    // Until the tabs have drawn, Main has no nested state, and the tab's name is found in its
    // screen parameter.
    expect(pathFromState({ routes: [{ name: 'Main', params: { screen: 'Extras' } }] } as never)).toBe(
      '/extras',
    );
  });

  it('never carry a class id that is not an id', () => {
    // Written as it is, a/b?c would add a segment and a query to the path, so the Library tab's
    // address is used.
    expect(pathFromState(main('Library', { name: 'VideoPlayer', params: { id: 'a/b?c' } }))).toBe('/library');
  });

  it('from the main help screen lead to the help centre', () => {
    // Help directly at the root and Help inside Settings share one address; reading it back opens
    // the one inside Settings.
    expect(pathFromState(main('Home', { name: 'Help' }))).toBe('/settings/help');
  });
});

describe('the linking options', () => {
  // Makes linking options with fixed answers: whether someone is signed in, and which e-mail and
  // heading are remembered for the code screen. Paths handed over for later are collected in kept,
  // in order.
  function setUp(signedIn: boolean, codeScreen?: { email: string; heading: string }) {
    const kept: string[] = [];
    const linking = createLinking({
      signedIn: () => signedIn,
      keepForLater: (p) => kept.push(p),
      codeScreen: () => codeScreen,
    });
    const routesOf = (path: string) =>
      (linking.getStateFromPath!(path, linking.config) as unknown as { routes: Node[] }).routes;
    // The last root route is the screen on top, the one the address opens.
    const open = (path: string) => routesOf(path).at(-1)!.name;
    return { kept, open, routesOf, linking };
  }

  it('signed out: a signed-in address opens the welcome screen and is kept for after the sign-in', () => {
    const { kept, open } = setUp(false);
    expect(open('/class/41')).toBe('Initial');
    expect(open('/library/syllabus')).toBe('Initial');
    // The address itself is kept, not the screen shown in its place, so it can be opened after the
    // sign-in.
    expect(kept).toEqual(['/class/41', '/library/syllabus']);
  });

  it('signed out: the start address and the sign-in addresses keep nothing', () => {
    const { kept, open } = setUp(false);
    // The start address also opens the welcome screen but is not part of the signed-in area, so
    // there is nothing to keep.
    expect(open('/')).toBe('Initial');
    expect(open('/welcome/login')).toBe('Login');
    expect(kept).toEqual([]);
  });

  it.each([
    ['/welcome/login/code', 'Log In'],
    ['/welcome/signup/code', 'Verify Email'],
  ])('signed out: %s opens the code screen for the address kept for the tab', (path, heading) => {
    const { routesOf } = setUp(false, { email: 'asha@example.com', heading });
    // The e-mail comes from the codeScreen answer, not from the address, and Login lies below so
    // that Back returns to it.
    expect(routesOf(path)).toEqual([
      { name: 'Initial' },
      { name: 'Login', params: { heading } },
      { name: 'LoginOtp', params: { email: 'asha@example.com', heading } },
    ]);
  });

  it.each([
    ['nothing is kept', undefined],
    ['the address was kept for the other button', { email: 'asha@example.com', heading: 'Verify Email' }],
  ])('signed out: the code address opens the e-mail screen when %s', (_label, kept) => {
    // /welcome/login/code stands for the heading "Log In". A remembered entry with "Verify Email"
    // does not match it and counts the same as none, so the stack ends at Login.
    const { routesOf } = setUp(false, kept);
    expect(routesOf('/welcome/login/code')).toEqual([
      { name: 'Initial' },
      { name: 'Login', params: { heading: 'Log In' } },
    ]);
  });

  it('signed in: a sign-in address opens Home, a signed-in one opens its screen', () => {
    const { kept, open } = setUp(true);
    // Someone already signed in has no use for the sign-in screens, so these addresses lead to
    // Main.
    expect(open('/welcome/login')).toBe('Main');
    expect(open('/welcome/login/code')).toBe('Main');
    expect(open('/library/favourites')).toBe('Favourites');
    // Nothing is put aside, because the signed-in address could be opened at once.
    expect(kept).toEqual([]);
  });

  it('knows the phone scheme', () => {
    expect(setUp(true).linking.prefixes).toContain('korambel://');
  });

  it.each([
    ['/class/4', true],
    ['/settings', true],
    ['/welcome', false],
    ['/', false],
  ])('%s is an address of the signed-in area: %s', (path, expected) => {
    expect(isSignedInAddress(path)).toBe(expected);
  });
});
