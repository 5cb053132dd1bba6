import { initialUser, type UserProfile } from '@/store/authentication';
import { bool, obj, optText, type Json } from './read';

const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'mobile_number',
  'date_of_birth',
  'language_id',
  'profile_image_url',
  'referral_code',
  'twitter_url',
  'facebook_url',
  'instagram_url',
  'youtube_url',
  'linkedin_url',
  'created_at',
  'updated_at',
  'city_id',
  'country_id',
  'city_name',
  'gender_type_name',
  'country_name',
  'language_name',
] as const;

const FLAG_FIELDS = ['active', 'verified', 'super_admin', 'deleted'] as const;

/**
 * The `UserProfile` fields of a user record from the service. Texts that are null or missing stay
 * absent; unknown fields are kept as they came.
 */
export function readUserRecord(value: Json): UserProfile {
  const o = obj(value);
  const user: UserProfile = { ...initialUser, ...o };
  for (const key of TEXT_FIELDS) user[key] = optText(o[key]);
  for (const key of FLAG_FIELDS) user[key] = bool(o[key]);
  user.experience = optText(o.experience) ?? '';
  const gender = o.gender_type_id;
  user.gender_type_id = typeof gender === 'number' || typeof gender === 'string' ? gender : undefined;
  return user;
}

/** Only the `UserProfile` fields of a record, for "@user_key" at sign-in. */
export function profileFields(user: UserProfile): UserProfile {
  const out: UserProfile = { ...initialUser };
  for (const key of Object.keys(initialUser) as (keyof UserProfile)[]) out[key] = user[key] as never;
  return out;
}
