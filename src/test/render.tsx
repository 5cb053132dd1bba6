import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Icon, iconTypes, type IconName, type IconType } from '../components/icons';

import { makeStore, type AppStore, type RootState } from '../store';

export interface ProviderOptions {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
}

/** Store + safe area around any element. */
export function renderWithProviders(
  ui: ReactElement,
  { store, preloadedState, ...rest }: ProviderOptions & RenderOptions = {},
) {
  const theStore = store ?? makeStore(preloadedState);
  const result = render(
    <Provider store={theStore}>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </Provider>,
    rest,
  );
  return { ...result, store: theStore };
}

/** One glyph that each set's cut font holds. */
const SAMPLE_GLYPH: Record<IconType, IconName> = {
  feather: 'star',
  ionicon: 'reload',
  'font-awesome': 'twitter',
};

/**
 * Draws one glyph of every icon set and waits until each has arrived (the sets other than Feather load on
 * demand, a few promise steps after their first draw). For `beforeAll` of a file whose synchronous tests draw
 * such icons: their code is then in place, as on any later screen of the running app.
 */
export async function loadIconSets() {
  const view = render(
    <>
      {iconTypes.map((type) => (
        <Icon key={type} type={type} name={SAMPLE_GLYPH[type]} testID={`iconSet.${type}`} />
      ))}
    </>,
  );
  await waitFor(() => {
    for (const type of iconTypes) expect(screen.getByTestId(`iconSet.${type}`)).toBeTruthy();
  });
  view.unmount();
}

/** A stand-in for every route a screen may open: shows the route name and its parameters. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View testID={`route.${route.name}`}>
      <Text testID={`route.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export interface ScreenOptions extends ProviderOptions {
  /** Route name the screen is mounted under. */
  name?: string;
  params?: object;
  /** Routes the screen may open; each is a probe showing its params. */
  routes?: string[];
}

/**
 * Mounts one screen in a real stack navigator with store and safe area. Navigations to `routes` land on
 * probes (testID "route.{Name}", params in "route.{Name}.params").
 */
export function renderScreen(
  Screen: ComponentType<any>,
  { name = 'Test', params, routes = [], ...options }: ScreenOptions = {},
) {
  const Stack = createStackNavigator();
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {routes
          .filter((r) => r !== name)
          .map((r) => (
            <Stack.Screen key={r} name={r} component={RouteProbe} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

type Handler = (request: {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}) => { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;

/**
 * Replaces fetch with a table of "METHOD /path" handlers ("*" catches the rest). Unknown requests answer 404. Returns the jest
 * mock so tests can inspect the calls (url, method, headers, body).
 */
export function mockService(routes: Record<string, Handler | { status?: number; body?: unknown }>) {
  const calls: { method: string; path: string; headers: Record<string, string>; body: unknown }[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : null;
    const url = req ? req.url : String(input);
    const method = (req?.method ?? init?.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    new Headers(req?.headers ?? init?.headers).forEach((v, k) => (headers[k] = v));
    let rawBody: string | undefined;
    if (req) rawBody = await req.clone().text();
    else if (typeof init?.body === 'string') rawBody = init.body;
    let body: unknown = rawBody;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      // not JSON
    }
    const path = decodeURIComponent(new URL(url).pathname);
    calls.push({ method, path, headers, body });
    const route = routes[`${method} ${path}`] ?? routes[path] ?? routes['*'];
    const answer = typeof route === 'function' ? await route({ method, url, path, headers, body }) : route;
    const status = answer?.status ?? (route ? 200 : 404);
    return new Response(answer?.body === undefined ? '' : JSON.stringify(answer.body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, calls };
}

/**
 * Replaces fetch with a network that never answers: each request waits until its abort signal fires and
 * then rejects with the signal's reason, as a real fetch does. Returns the jest mock to count the attempts.
 */
export function mockSilentService() {
  const fetchMock = jest.fn(
    (input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
        signal?.addEventListener('abort', () =>
          reject(signal.reason ?? new DOMException('aborted', 'AbortError')),
        );
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock };
}
