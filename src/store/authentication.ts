/*
 * Holds who is signed in: the user record, the token and a separate `auth` flag. The three are set
 * by separate actions, so a sign-in is complete only once `authState(true)` has been dispatched; a
 * token alone does not set the flag. `logOut` puts all three back together in one step.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The signed-in user's record. Absent fields hold `undefined`; a record may carry further fields. */
export interface UserProfile {
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_number?: string;
  date_of_birth?: string;
  gender_type_id?: string | number;
  experience: string;
  language_id?: string;
  profile_image_url?: string;
  referral_code?: string;
  twitter_url?: string;
  facebook_url?: string;
  instagram_url?: string;
  youtube_url?: string;
  linkedin_url?: string;
  active: boolean;
  verified: boolean;
  super_admin: boolean;
  deleted: boolean;
  created_at?: string;
  updated_at?: string;
  city_id?: string;
  country_id?: string;
  city_name?: string;
  gender_type_name?: string;
  country_name?: string;
  language_name?: string;
  /**
   * Lets fields not named above pass through `addData` and stay in the record, typed `unknown`
   * until checked.
   */
  [extra: string]: unknown;
}

export const initialUser: UserProfile = {
  first_name: undefined,
  last_name: undefined,
  email: undefined,
  mobile_number: undefined,
  date_of_birth: undefined,
  gender_type_id: undefined,
  experience: '',
  language_id: undefined,
  profile_image_url: undefined,
  referral_code: undefined,
  twitter_url: undefined,
  facebook_url: undefined,
  instagram_url: undefined,
  youtube_url: undefined,
  linkedin_url: undefined,
  active: false,
  verified: false,
  super_admin: false,
  deleted: false,
  created_at: undefined,
  updated_at: undefined,
  city_id: undefined,
  country_id: undefined,
  city_name: undefined,
  gender_type_name: undefined,
  country_name: undefined,
  language_name: undefined,
};

export interface AuthenticationState {
  user: UserProfile;
  token?: string;
  auth: boolean;
}

export const initialState: AuthenticationState = {
  user: initialUser,
  token: undefined,
  auth: false,
};

const authenticationSlice = createSlice({
  name: 'authentication',
  initialState,
  reducers: {
    /** Overlays the given fields on the record; a field given as undefined is cleared. */
    addData(state, action: PayloadAction<Partial<UserProfile>>) {
      // The spread makes a new object on every call, even for an empty payload.
      // `sessionPersistence` compares the record by reference, so while `auth` is true each
      // `addData` leads to a write.
      state.user = { ...state.user, ...action.payload };
    },
    addToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    authState(state, action: PayloadAction<boolean>) {
      state.auth = action.payload;
    },
    logOut() {
      // Returning a value replaces the whole section, so fields added to the record beyond
      // `initialUser` go too.
      return initialState;
    },
  },
});

export const { addData, addToken, authState, logOut } = authenticationSlice.actions;
export const authenticationReducer = authenticationSlice.reducer;
