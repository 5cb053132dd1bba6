/*
 * Runs the real service inside the test process and hands a test the helpers to drive it over
 * HTTP. `signIn` and `register` build on `call`, so they pass through the same routes as a client,
 * while `count` looks straight into the database. The service takes its time from the shared
 * `TestClock`, so moving the clock moves the service's time. `close` comes last, because it
 * deletes the directory that holds the database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService } from '../app';
import { readConfig, type ServiceConfig } from '../config';

/** A clock the tests move by hand. */
export class TestClock {
  /**
   * Months count from zero in `Date.UTC`, so 5 is June: the clock starts at 10:00 UTC on 15 June
   * 2026.
   */
  t = Date.UTC(2026, 5, 15, 10, 0, 0);
  /**
   * An arrow property keeps its `this`, which matters because `clock.now` is handed over as a bare
   * function.
   */
  now = () => this.t;
  advance(ms: number) {
    this.t += ms;
  }
}

export interface TestService {
  url: string;
  clock: TestClock;
  config: ServiceConfig;
  service: Awaited<ReturnType<typeof startService>>;
  /** Sends a request to the service and decodes its JSON answer. */
  call: (
    method: string,
    p: string,
    options?: { headers?: Record<string, string>; json?: unknown; body?: BodyInit },
  ) => Promise<{
    status: number;
    /**
     * Parsed JSON, the raw text when the answer is not JSON, or undefined when the body is empty.
     */
    data: any;
    headers: Headers;
  }>;
  /** Signs an address in through send_otp/verify_otp; the code is read from the development mailbox. */
  signIn: (email: string) => Promise<{ token: string; user: any; headers: Record<string, string> }>;
  /** Signs in and registers a user fully. */
  register: (
    email: string,
    mobile?: string,
  ) => Promise<{ token: string; user: any; headers: Record<string, string> }>;
  /** Counts the rows of a table (to show that nothing was stored). */
  count: (table: string) => number;
  close: () => Promise<void>;
}

/** Starts the service in-process on a free loopback port with a fresh database. */
export async function startTestService(overrides: Partial<ServiceConfig> = {}): Promise<TestService> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korambel-service-'));
  const clock = new TestClock();
  // Later entries win, so `overrides` can replace any value here. `close` removes only the
  // temporary directory, not a database that an override puts elsewhere.
  const config: ServiceConfig = {
    ...readConfig({ KORAMBEL_MODE: 'development' }),
    port: 0,
    host: '127.0.0.1',
    dbPath: path.join(dir, 'test.sqlite'),
    otpResendMs: 30_000,
    // Many sign-ins come from this one caller; the tests of the limit set their own.
    signInCallsPerMinute: 1000,
    ...overrides,
  };
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const service = await startService(config, { now: clock.now });
  // With port 0 the system picks the port, so the address is known only after the start.
  const url = service.url;

  const call: TestService['call'] = async (method, p, options = {}) => {
    // Copied, so that adding the content type leaves the caller's headers as they were; tests
    // reuse the ones from `signIn`.
    const headers = { ...(options.headers ?? {}) };
    let body = options.body;
    // Compared with undefined so that null, false or 0 can be sent as JSON. When both are given,
    // `json` replaces `body`.
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    const res = await fetch(`${url}${p}`, { method, headers, body });
    // A body can be read only once, so it is taken as text first and is still there if parsing
    // fails.
    const raw = await res.text();
    let data: unknown = raw;
    try {
      data = raw === '' ? undefined : JSON.parse(raw);
    } catch {
      // not JSON
    }
    return { status: res.status, data, headers: res.headers };
  };

  const lastCode = async (email: string) => {
    const { data } = await call('GET', `/dev/mailbox?email=${encodeURIComponent(email)}`);
    return data.messages[data.messages.length - 1].code as string;
  };

  const signIn: TestService['signIn'] = async (email) => {
    const sent = await call('POST', '/users/send_otp', { json: { email } });
    if (sent.status !== 200) throw new Error(`send_otp answered ${sent.status}`);
    const verified = await call('POST', '/users/verify_otp', { json: { email, otp: await lastCode(email) } });
    if (verified.status !== 200) throw new Error(`verify_otp answered ${verified.status}`);
    const { token } = verified.data;
    return { token, user: verified.data.user[0], headers: { Authorization: `Bearer ${token}`, email } };
  };

  // The default number is padded to a fixed length: a random part of 123 gives `919800000123`.
  // Being random, it rarely repeats between users.
  const register: TestService['register'] = async (
    email,
    mobile = `9198${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`,
  ) => {
    const session = await signIn(email);
    const body = await registrationBody(call, mobile);
    const answer = await call('POST', '/users', { headers: session.headers, json: body });
    if (answer.status !== 200)
      throw new Error(`registration answered ${answer.status}: ${JSON.stringify(answer.data)}`);
    // Keeps the token and headers of the sign-in but replaces its user with the registered one.
    return { ...session, user: answer.data.user };
  };

  const count = (table: string) =>
    (service.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  return {
    url,
    clock,
    config,
    service,
    call,
    signIn,
    register,
    count,
    close: async () => {
      // The service stops before its directory goes, and the log stays silent until it has
      // stopped.
      await service.close();
      log.mockRestore();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A valid registration body for India with its first city, the first gender and English. */
export async function registrationBody(call: TestService['call'], mobile: string) {
  // Ids are looked up through the public routes, so the body fits the data the service holds.
  const countries = (await call('GET', '/public/countries')).data.countries;
  const india = countries.find((c: { cca2: string }) => c.cca2 === 'IN');
  const cities = (await call('POST', '/public/cities', { json: { country_id: String(india.id), city: '' } }))
    .data.cities;
  const genders = (await call('GET', '/public/genders')).data.genders;
  return {
    first_name: 'Asha',
    last_name: 'Menon',
    mobile_number: mobile,
    date_of_birth: '1990-04-12',
    city_id: String(cities[0].id),
    gender_type_id: genders[0].id,
    country_id: String(india.id),
    language_id: 'b0893479-bd06-4db2-b7c4-ec0bdf71cfad',
    twitter_url: '',
    facebook_url: 'https://facebook.com/asha',
    instagram_url: '',
    youtube_url: '',
    linkedin_url: '',
    experience: 'Two years of karate',
  };
}
