import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EventRecord } from '../services/records/extras';
import type { MediaItem, TestimonialItem } from '../services/records/freebies';

export type AuthStackParamList = {
  Initial: undefined;
  Login: { heading: 'Log In' | 'Verify Email' };
  LoginOtp: { email: string; heading: 'Log In' | 'Verify Email' };
  Verification: { token: string; user: Record<string, unknown> };
  DetailsOne: undefined;
  DetailsTwo: { callingCode: string; cca2: string };
  DetailsSocial: undefined;
  Experience: undefined;
  Final: undefined;
};

export type HomeStackParamList = {
  Initial: undefined;
  Bundle: undefined;
  /** Every merged media record, in merge order. */
  MediaAll: { data: MediaItem[] };
  /** Every merged testimonial, sorted by `position_id`. */
  TestimonialAll: { data: TestimonialItem[] };
};

export type SettingsStackParamList = {
  Initial: undefined;
  Profile: undefined;
  Email: undefined;
  Invite: undefined;
  Help: undefined;
  About: undefined;
  Language: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Library: undefined;
  Shop: undefined;
  Training: undefined;
  Extras: { act?: number } | undefined;
};

export interface VideoPlayerParams {
  heading?: string;
  title?: string;
  description?: string;
  /** Media object key of the video file; empty when the video is not available. */
  links?: string;
  type_id?: string;
  id?: string;
  /** Syllabus classes show the favourite star. */
  module?: boolean;
  /** The language a class is played in, for its picture elsewhere ("Continue watching"). */
  language?: 'english' | 'punjabi';
  /** Media object key of an extra's picture, for "Continue watching". */
  picture?: string;
}

export interface EnquiryData {
  id: string;
  image: string;
  title: string;
  time: string;
  instructor: string;
  date: string;
  location: string;
}

export type MainStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  BundleDetails: { bundle: { id: string } };
  /** From inside the app the record itself; from an address only its id, read from the events list. */
  Event: { event?: { item: EventRecord }; eventId?: string };
  Enquire: { data: EnquiryData };
  Syllabus: undefined;
  Favourites: undefined;
  SearchBar: undefined;
  VideoPlayer: VideoPlayerParams;
  Downloads: undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  Youtube: { videoId: string; name: string };
  Article: { title: string; uri: string; description: string; author: string };
  Shopify: { link: string; heading: string };
  SyllabusSearch: {
    id: string;
    term: string;
    definition: string;
    image_url: string;
    weeks_count?: string;
    position?: unknown;
  };
  Media: { link: string };
  Help: undefined;
};

export type RootParamList = AuthStackParamList & MainStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
