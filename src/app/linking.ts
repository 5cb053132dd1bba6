import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

/**
 * The app's addresses: the browser's address bar on web, `korambel://…` links and push messages on phones.
 *
 * An address holds screen names and record ids, nothing else: route parameters that carry records, texts, an
 * e-mail or a token never reach it. A screen without an address of its own shows the address of the screen below
 * it in its stack, so a reload (or a link) lands there.
 */

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };
export type Area = 'auth' | 'main';

/** Ids as the service writes them: letters, digits, "-" and "_". Anything else is not an id. */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
export const isRecordId = (value: unknown): value is string => typeof value === 'string' && ID.test(value);

export const HOME_PATH = '/home';
export const WELCOME_PATH = '/welcome';

/** The sign-in and registration screens, with their addresses. */
const AUTH_PATHS: Record<string, string> = {
  Initial: '/welcome',
  DetailsOne: '/welcome/details-one',
  DetailsTwo: '/welcome/details-two',
  DetailsSocial: '/welcome/details-social',
  Experience: '/welcome/experience',
  Final: '/welcome/final',
};
const LOGIN_PATH = '/welcome/login';
const SIGNUP_PATH = '/welcome/signup';
/** The code screen: its e-mail is not in the address but kept for the tab (see `LinkingHooks.codeScreen`). */
const CODE_SEGMENT = 'code';

const TAB_PATHS: Record<string, string> = {
  Home: '/home',
  Library: '/library',
  Shop: '/shop',
  Training: '/training',
  Extras: '/extras',
};

const MAIN_PATHS: Record<string, string> = {
  Syllabus: '/library/syllabus',
  Favourites: '/library/favourites',
  SearchBar: '/library/search',
  Help: '/settings/help',
};

const focusedRoute = (state: AnyState | undefined): AnyRoute | undefined => {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
};

/** A route's own address, or null when it has none (its parameters are records, texts or personal values). */
function ownPath(route: AnyRoute): string | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name in AUTH_PATHS) return AUTH_PATHS[route.name];
  if (route.name in MAIN_PATHS) return MAIN_PATHS[route.name];
  switch (route.name) {
    case 'Login':
      return params.heading === 'Verify Email' ? SIGNUP_PATH : LOGIN_PATH;
    case 'LoginOtp':
      return `${params.heading === 'Verify Email' ? SIGNUP_PATH : LOGIN_PATH}/${CODE_SEGMENT}`;
    case 'Main': {
      const tab = focusedRoute(route.state)?.name ?? (params.screen as string | undefined) ?? 'Home';
      return TAB_PATHS[tab] ?? HOME_PATH;
    }
    case 'Settings': {
      const inner = focusedRoute(route.state)?.name ?? (params.screen as string | undefined);
      return inner === 'Help' ? '/settings/help' : '/settings';
    }
    case 'VideoPlayer':
      return isRecordId(params.id) ? `/class/${params.id}` : null;
    case 'Event': {
      const event = params.event as { item?: { id?: unknown } } | undefined;
      const id = params.eventId ?? event?.item?.id;
      return isRecordId(id) ? `/extras/events/${id}` : null;
    }
    default:
      return null;
  }
}

/** The address of a navigation state: its focused screen's, or that of the nearest screen below it. */
export function pathFromState(state: AnyState): string {
  const routes = state.routes as AnyRoute[];
  const top = state.index ?? routes.length - 1;
  for (let i = top; i >= 0; i -= 1) {
    const path = ownPath(routes[i]);
    if (path) return path;
  }
  return routes.some((r) => r.name in AUTH_PATHS || r.name === 'Login') ? WELCOME_PATH : HOME_PATH;
}

export interface ParsedAddress {
  area: Area;
  state: PartialState<NavigationState>;
  /** The address as the app writes it (the canonical form of what was opened). */
  path: string;
}

const stack = (routes: AnyRoute[]) => ({ routes }) as unknown as PartialState<NavigationState>;
const tab = (name: string) => ({ name: 'Main', state: stack([{ name }]) });

/** Reduces an address or a full link to its path segments: no scheme, host, query or fragment. */
export function pathSegments(input: string): string[] {
  let rest = input.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(rest);
  if (scheme) {
    rest = rest.slice(scheme[0].length);
    // a web address names a host first; korambel://class/7 starts with its first segment
    if (!/^korambel:/i.test(scheme[0])) rest = rest.replace(/^[^/]*/, '');
  }
  rest = rest.split(/[?#]/)[0];
  return rest
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/**
 * The navigation state of an address. Unknown addresses open Home (or the welcome screen for the sign-in area);
 * an id that is not an id opens the screen the record would sit on.
 */
export function parseAddress(input: string): ParsedAddress {
  const [first = '', second, third, ...more] = pathSegments(input);
  const main = (routes: AnyRoute[], path: string): ParsedAddress => ({
    area: 'main',
    state: stack(routes),
    path,
  });
  const auth = (routes: AnyRoute[], path: string): ParsedAddress => ({
    area: 'auth',
    state: stack(routes),
    path,
  });
  const only = (n: number) => [second, third][n] === undefined && more.length === 0;

  switch (first) {
    case 'welcome': {
      const initial = { name: 'Initial' };
      if (second === undefined) return auth([initial], WELCOME_PATH);
      if (second === 'login' && only(1))
        return auth([initial, { name: 'Login', params: { heading: 'Log In' } }], LOGIN_PATH);
      if (second === 'signup' && only(1))
        return auth([initial, { name: 'Login', params: { heading: 'Verify Email' } }], SIGNUP_PATH);
      if ((second === 'login' || second === 'signup') && third === CODE_SEGMENT && more.length === 0) {
        const heading = second === 'login' ? 'Log In' : 'Verify Email';
        const login = { name: 'Login', params: { heading } };
        // without its e-mail: the linking options add the one kept for the tab, or leave the e-mail screen on top
        return auth(
          [initial, login, { name: 'LoginOtp', params: { heading } }],
          `/welcome/${second}/${CODE_SEGMENT}`,
        );
      }
      // the registration steps, each on top of the ones before it
      const steps = ['DetailsOne', 'DetailsTwo', 'DetailsSocial', 'Experience', 'Final'];
      const at = steps.findIndex((s) => AUTH_PATHS[s] === `/welcome/${second}`);
      if (at >= 0 && only(1)) {
        const step = steps[at];
        return auth([initial, ...steps.slice(0, at + 1).map((name) => ({ name }))], AUTH_PATHS[step]);
      }
      return auth([initial], WELCOME_PATH);
    }
    case 'library': {
      const library = tab('Library');
      const inner: Record<string, string> = {
        syllabus: 'Syllabus',
        favourites: 'Favourites',
        search: 'SearchBar',
      };
      if (second !== undefined && inner[second] && only(1))
        return main([library, { name: inner[second] }], `/library/${second}`);
      return main([library], '/library');
    }
    case 'class':
      if (isRecordId(second) && only(1))
        return main([tab('Library'), { name: 'VideoPlayer', params: { id: second } }], `/class/${second}`);
      return main([tab('Library')], '/library');
    case 'extras':
      if (second === 'events' && isRecordId(third) && more.length === 0)
        return main(
          [tab('Extras'), { name: 'Event', params: { eventId: third } }],
          `/extras/events/${third}`,
        );
      return main([tab('Extras')], '/extras');
    case 'settings': {
      const help = second === 'help' && only(1);
      return main(
        [
          tab('Home'),
          {
            name: 'Settings',
            state: stack(help ? [{ name: 'Initial' }, { name: 'Help' }] : [{ name: 'Initial' }]),
          },
        ],
        help ? '/settings/help' : '/settings',
      );
    }
    case 'shop':
    case 'training':
    case 'home': {
      const name = first === 'home' ? 'Home' : first === 'shop' ? 'Shop' : 'Training';
      return main([tab(name)], TAB_PATHS[name]);
    }
    default:
      return main([tab('Home')], HOME_PATH);
  }
}

/** Whether an address names a screen of the signed-in area (an empty address is the app's start). */
export const isSignedInAddress = (input: string) =>
  pathSegments(input).length > 0 && parseAddress(input).area === 'main';

export interface LinkingHooks {
  /** Whether the signed-in area is shown right now. */
  signedIn(): boolean;
  /** A signed-in address opened while signed out: kept until the sign-in ends. */
  keepForLater(path: string): void;
  /** The address a code was sent to, kept for the tab while its code screen is shown. */
  codeScreen(): { email: string; heading: string } | undefined;
}

/** The code screen of an address with the e-mail kept for it, or the e-mail screen below it when none is kept. */
function withKeptEmail(state: PartialState<NavigationState>, hooks: LinkingHooks) {
  const routes = state.routes as AnyRoute[];
  const top = routes[routes.length - 1];
  if (top?.name !== 'LoginOtp') return state;
  const { heading } = (top.params ?? {}) as { heading?: string };
  const kept = hooks.codeScreen();
  if (kept && kept.heading === heading)
    return stack([...routes.slice(0, -1), { name: 'LoginOtp', params: { email: kept.email, heading } }]);
  return stack(routes.slice(0, -1));
}

/**
 * The linking options of the navigation container. While signed out, an address of the signed-in area opens the
 * welcome screen and is kept for after the sign-in; while signed in, a sign-in address opens Home.
 */
export function createLinking(hooks: LinkingHooks): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: ['korambel://'],
    getStateFromPath(path) {
      const parsed = parseAddress(path);
      if (hooks.signedIn()) {
        return (parsed.area === 'main' ? parsed.state : parseAddress(HOME_PATH).state) as never;
      }
      if (parsed.area === 'main') {
        if (pathSegments(path).length > 0) hooks.keepForLater(parsed.path);
        return parseAddress(WELCOME_PATH).state as never;
      }
      return withKeptEmail(parsed.state, hooks) as never;
    },
    getPathFromState(state) {
      return pathFromState(state as AnyState);
    },
  };
}
