import type { ServiceConfig } from './config';
import type { Db } from './db';
import type { DevState } from './dev';

export interface UserRow {
  id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  mobile_number: string | null;
  date_of_birth: string | null;
  gender_type_id: string | null;
  language_id: string | null;
  country_id: string | null;
  city_id: string | null;
  experience: string;
  profile_image_url: string | null;
  referral_code: string | null;
  twitter_url: string | null;
  facebook_url: string | null;
  instagram_url: string | null;
  youtube_url: string | null;
  linkedin_url: string | null;
  active: number;
  verified: number;
  super_admin: number;
  deleted: number;
  created_at: string;
  updated_at: string;
}

/** What every route group is given. */
export interface ServiceContext {
  config: ServiceConfig;
  db: Db;
  /** The clock, in milliseconds; tests replace it. */
  now: () => number;
  /** The origin of this service as callers reach it (no trailing "/"). */
  origin: () => string;
  dev: DevState;
}

export type AuthMode = 'required' | 'optional';

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRow;
  }
  interface FastifyContextConfig {
    /** "required": a valid token and matching "email" header; "optional": checked when a token is sent. */
    auth?: AuthMode;
  }
}

/** The options every route group plugin is registered with. */
export interface RouteOptions {
  ctx: ServiceContext;
}
