/** Talking to the stand-in service directly: its development tools and shortcuts around the sign-in screens. */
import { serviceUrl } from './env';

export interface Session {
  email: string;
  token: string;
  /** The user record as the service returns it. */
  user: Record<string, any>;
}

export interface Fault {
  /** A request path ("/syllabuses", "/favorites/favourtie_list/:id") or a prefix ending in "*" ("/syllabuses/*"). */
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Status to answer; 0 drops the connection (no answer at all); left out: only the delay applies. */
  status?: number;
  /** How many answers fail (default 1). */
  times?: number;
  delay_ms?: number;
}

export async function call(
  method: string,
  path: string,
  json?: unknown,
  headers: Record<string, string> = {},
) {
  const res = await fetch(`${serviceUrl()}${path}`, {
    method,
    headers: json === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const text = await res.text();
  let data: any = text;
  try {
    data = text === '' ? undefined : JSON.parse(text);
  } catch {
    // plain text
  }
  return { status: res.status, data };
}

async function ok(method: string, path: string, json?: unknown, headers?: Record<string, string>) {
  const answer = await call(method, path, json, headers);
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${method} ${path} answered ${answer.status}: ${JSON.stringify(answer.data)}`);
  }
  return answer.data;
}

/** A new address nobody has used yet in this run. */
let counter = 0;
export function newEmail(prefix = 'student'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${counter}@korambel.test`;
}

/** The sign-in codes sent to an address, oldest first. */
export async function readMailbox(
  email: string,
): Promise<{ email: string; code: string; sent_at: string }[]> {
  return (await ok('GET', `/dev/mailbox?email=${encodeURIComponent(email)}`)).messages;
}

/** Waits for a new code to arrive for the address (one sent after `after` codes already there). */
export async function waitForCode(email: string, after = 0, timeoutMs = 15_000): Promise<string> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const messages = await readMailbox(email);
    if (messages.length > after) return messages[messages.length - 1].code;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no sign-in code arrived for ${email}`);
}

/** Signs an address in through the service (no screens): the token and the record. */
export async function signInDirect(email: string): Promise<Session> {
  const before = (await readMailbox(email)).length;
  await ok('POST', '/users/send_otp', { email });
  const code = await waitForCode(email, before);
  const answer = await ok('POST', '/users/verify_otp', { email, otp: code });
  return { email, token: answer.token, user: answer.user[0] };
}

export const authHeaders = (session: Session) => ({
  Authorization: `Bearer ${session.token}`,
  email: session.email,
});

export interface RegistrationOptions {
  first_name?: string;
  last_name?: string;
  /** Digits only, calling code first; a fresh Indian number by default. */
  mobile_number?: string;
  date_of_birth?: string;
  /** Two-letter code of the country (default "IN") and a city name in it (default: its first city). */
  country?: string;
  city?: string;
  experience?: string;
}

let phoneCounter = 0;

/**
 * Creates a fully registered user through the service, as the registration screens would, and returns its
 * session. Journeys that need a signed-in user use it with `signIn` (through the screens) or `openApp`
 * with `session` (storage injected before the app loads).
 */
export async function registerUser(email = newEmail(), options: RegistrationOptions = {}): Promise<Session> {
  const session = await signInDirect(email);
  const countries = (await ok('GET', '/public/countries')).countries as { id: number; cca2: string }[];
  const country = countries.find((c) => c.cca2 === (options.country ?? 'IN'));
  if (!country) throw new Error(`unknown country ${options.country}`);
  const cities = (await ok('POST', '/public/cities', { country_id: String(country.id), city: '' }))
    .cities as { id: number; name: string }[];
  const city = options.city ? cities.find((c) => c.name === options.city) : cities[0];
  if (!city) throw new Error(`unknown city ${options.city}`);
  const genders = (await ok('GET', '/public/genders')).genders;
  phoneCounter += 1;
  const mobile =
    options.mobile_number ??
    `91${String((Date.now() % 1e8) * 10 + (phoneCounter % 10))
      .padStart(10, '7')
      .slice(-10)}`;
  const answer = await ok(
    'POST',
    '/users',
    {
      first_name: options.first_name ?? 'Asha',
      last_name: options.last_name ?? 'Menon',
      mobile_number: mobile,
      date_of_birth: options.date_of_birth ?? '1990-04-12',
      city_id: String(city.id),
      gender_type_id: genders[0].id,
      country_id: String(country.id),
      language_id: 'b0893479-bd06-4db2-b7c4-ec0bdf71cfad',
      twitter_url: '',
      facebook_url: '',
      instagram_url: '',
      youtube_url: '',
      linkedin_url: '',
      experience: options.experience ?? '',
    },
    authHeaders(session),
  );
  return { ...session, user: answer.user };
}

/** Makes the next answers of a path fail or wait (see `Fault`). */
export async function setFault(fault: Fault): Promise<void> {
  await ok('POST', '/dev/faults', fault);
}

export async function clearFaults(): Promise<void> {
  await ok('DELETE', '/dev/faults');
}

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  at: unknown;
  received_at: string;
}

/** The analytics events the app has posted to the development collector, oldest first. */
export async function readAnalytics(): Promise<AnalyticsEvent[]> {
  return (await ok('GET', '/dev/analytics')).events;
}

export async function clearAnalytics(): Promise<void> {
  await ok('DELETE', '/dev/analytics');
}

/** Waits until the collector holds an event that `match` accepts; resolves to it. */
export async function waitForAnalytics(
  match: (e: AnalyticsEvent) => boolean,
  timeoutMs = 15_000,
): Promise<AnalyticsEvent> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const found = (await readAnalytics()).find(match);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the expected analytics event did not arrive');
}

export interface RequestRecord {
  method: string;
  url: string;
  status: number;
  authorization: 'none' | 'bearer' | 'other';
  user: string | null;
  email: string | null;
  language: string | null;
  content_type: string | null;
  at: string;
}

/** The requests the service answered (never the tokens), oldest first. */
export async function readRequests(): Promise<RequestRecord[]> {
  return (await ok('GET', '/dev/requests')).requests;
}

export async function clearRequests(): Promise<void> {
  await ok('DELETE', '/dev/requests');
}

/** App versions the version check refuses from now on ("*" refuses all); [] accepts every version again. */
export async function setRefusedVersions(refused: string[]): Promise<void> {
  await ok('POST', '/dev/app_version', { refused });
}

/** The country the IP lookup gives this machine ("" for none). */
export async function setIpCountry(country: string): Promise<void> {
  await ok('POST', '/dev/ip_country', { country });
}

/** Puts the development settings back: no faults, every version accepted, this machine in India. */
export async function resetServiceTools(): Promise<void> {
  await Promise.all([clearFaults(), setRefusedVersions([]), setIpCountry('IN')]);
}
