import { settings } from '../config';
import { log } from '../lib/logger';
import { obj, optText, text } from './records/read';
import { readSearchAnswer, type SearchResult } from './records/search';
import { identityHeaders, requestLimits, serviceUrl, type ServiceError } from './http';

/** Every answer of a request whose caller looks at the status itself. */
export interface Answer<T = unknown> {
  status: number;
  ok: boolean;
  data: T;
}

export interface Credentials {
  token?: string;
  email?: string;
}

interface SendOptions {
  headers?: Record<string, string>;
  json?: unknown;
  body?: BodyInit;
}

async function decode(res: Response): Promise<unknown> {
  const raw = await res.text();
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * Sends once. An HTTP answer of any status resolves; no answer at all rejects with FETCH_ERROR, and no
 * complete answer within the time limit with TIMEOUT_ERROR.
 */
async function send(
  method: string,
  url: string,
  { headers = {}, json, body }: SendOptions = {},
): Promise<Answer> {
  const finalHeaders = { ...headers };
  let payload = body;
  if (json !== undefined) {
    finalHeaders['Content-Type'] = 'application/json';
    payload = JSON.stringify(json);
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestLimits.timeoutMs);
  try {
    const res = await fetch(url, { method, headers: finalHeaders, body: payload, signal: controller.signal });
    return { status: res.status, ok: res.status >= 200 && res.status <= 299, data: await decode(res) };
  } catch (error) {
    const failure: ServiceError = timedOut
      ? { status: 'TIMEOUT_ERROR', error: 'no answer in time' }
      : { status: 'FETCH_ERROR', error: String(error) };
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

/** The other failure style: a status outside 200..299 rejects with the status and the decoded body. */
function okOrThrow(answer: Answer): Answer {
  if (!answer.ok) {
    const failure: ServiceError = { status: answer.status, data: answer.data };
    throw failure;
  }
  return answer;
}

const service = (path: string) => serviceUrl(path, settings.serviceBaseUrl);

/** 1. Sends a one-time code to the address. Every answer is handed back. */
export function sendOtp(email: string): Promise<Answer> {
  return send('POST', service('/users/send_otp'), { json: { email } });
}

export interface VerifyAnswer {
  status_code: number | undefined;
  token: string;
  /** The first element is the user's record. */
  user: Record<string, unknown>[];
}

/** 2. Checks the six entered characters. Rejects on any status outside 200..299. */
export async function verifyOtp(otp: string[], email: string): Promise<VerifyAnswer> {
  const { data } = okOrThrow(
    await send('POST', service('/users/verify_otp'), { json: { otp: otp.join(''), email } }),
  );
  const o = obj(data);
  const users = Array.isArray(o.user) ? o.user : [];
  return {
    status_code: typeof o.status_code === 'number' ? o.status_code : Number(o.status_code) || undefined,
    token: text(o.token),
    user: users.map((u) => obj(u)),
  };
}

/** 3. The full record of the signed-in user. Rejects on any status outside 200..299. */
export async function getCurrentUser(email: string, token: string): Promise<Record<string, unknown>> {
  const { data } = okOrThrow(
    await send('GET', service('/users/me'), { headers: identityHeaders(token, email) }),
  );
  return obj(obj(data).user);
}

/** 4. May this phone number be used? 400 answers {success:false, message}. Every answer is handed back. */
export function checkMobile(mobile_number: string): Promise<Answer> {
  return send('POST', service('/users/exist_mobile'), { json: { mobile_number } });
}

export interface RegistrationBody {
  first_name?: string;
  last_name?: string;
  mobile_number?: string;
  date_of_birth?: string;
  city_id?: string;
  gender_type_id?: string | number;
  country_id?: string;
  language_id?: string;
  twitter_url?: string;
  facebook_url?: string;
  instagram_url?: string;
  youtube_url?: string;
  linkedin_url?: string;
  experience?: string;
}

/** 5. Registers the user. Every answer is handed back; 400/401 carry `fields`. */
export function registerUser(body: RegistrationBody, auth: Credentials): Promise<Answer> {
  return send('POST', service('/users'), { headers: identityHeaders(auth.token, auth.email), json: body });
}

/** The reasons a registration was refused, from its `fields`. */
export function refusedFields(answer: Answer): string[] {
  const fields = obj(answer.data).fields;
  return Array.isArray(fields) ? fields.map((f) => text(f)).filter((f) => f !== '') : [];
}

export interface VersionAnswer {
  success: boolean;
  appLink: string;
  message: string;
}

/** 6. Asks whether this version may be used. Nothing comes back when the request fails. */
export async function checkAppVersion(
  appVersion: string,
  platform: string,
): Promise<VersionAnswer | undefined> {
  try {
    const answer = await send('POST', service('/app_version'), {
      json: { appVersion, platform: platform.toUpperCase() },
    });
    if (!answer.ok) {
      log.warn('version', 'version check failed', { status: answer.status });
      return undefined;
    }
    const o = obj(answer.data);
    return { success: o.success === true, appLink: text(o.appLink), message: text(o.message) };
  } catch (error) {
    log.warn('version', 'version check failed', { error });
    return undefined;
  }
}

/** 7. Reports the device platform. Rejects with the answer body on failure. */
export async function reportDevicePlatform(email: string | undefined, platform: string): Promise<void> {
  okOrThrow(await send('POST', service('/devicePlatform'), { json: { email, platform } }));
}

export interface EnquiryBody {
  first_name: string;
  last_name: string;
  phone_number: string;
  /** The enquirer's e-mail; the service names the field so. */
  emaiil: string;
  address: string;
  town: string;
  city: string;
  country: string;
  event_id: string;
}

/** 8. Sends an enquiry about an event. Rejects on any status outside 200..299. */
export async function sendEnquiry(body: EnquiryBody, auth: Credentials): Promise<Answer> {
  return okOrThrow(
    await send('POST', service('/enquiry'), { headers: identityHeaders(auth.token, auth.email), json: body }),
  );
}

/** 9. Searches modules, terms and events. The term is sent as one path segment. */
export async function searchContent(term: string): Promise<SearchResult> {
  const answer = okOrThrow(
    await send('GET', service(`/search/${encodeURIComponent(term)}`), {
      headers: { 'x-language-code': 'EN' },
    }),
  );
  return readSearchAnswer(answer.data);
}

/** 10. Asks for a signed upload address for a new picture. Every answer is handed back. */
export async function getUploadUrl(
  fileName: string,
  fileType: string,
  auth: Credentials,
): Promise<Answer & { signedUrl?: string }> {
  const answer = await send('POST', service('/files/upload_url'), {
    headers: identityHeaders(auth.token, auth.email),
    json: { file_name: fileName, file_type: fileType, acl: 'public-read' },
  });
  return { ...answer, signedUrl: optText(obj(answer.data).signedUrl) || undefined };
}

/** 11. Uploads the picture to the signed address (not to the service). Success is status 200. */
export function uploadPicture(signedUrl: string, content: BodyInit, mediaType: string): Promise<Answer> {
  return send('PUT', signedUrl, {
    headers: { 'Content-Type': mediaType, 'x-amz-acl': 'public-read' },
    body: content,
  });
}

/** 12. Makes the uploaded picture the profile picture. Rejects on any status outside 200..299. */
export async function updateProfilePicture(fileName: string, auth: Credentials): Promise<unknown> {
  const answer = okOrThrow(
    await send('PUT', service('/users/profile'), {
      headers: identityHeaders(auth.token, auth.email),
      json: { profile_image: fileName },
    }),
  );
  return answer.data;
}

/** 13. The caller's public IP address. */
export async function getPublicIp(): Promise<string> {
  const answer = okOrThrow(await send('GET', settings.ipEchoUrl));
  return text(answer.data).trim();
}

/** 14. The two-letter country code of an IP address. */
export async function lookupIpCountry(ip: string): Promise<string | undefined> {
  const answer = okOrThrow(
    await send('GET', `${settings.ipLookupUrl.replace(/\/+$/, '')}/${encodeURIComponent(ip)}/json`),
  );
  return optText(obj(answer.data).country);
}
