// The code fetched after the welcome and sign-in screens: the signed-in area and the registration steps. They are
// one piece: both are fetched while the student types the sign-in code, and code shared by two pieces fetched on
// demand would otherwise be part of the first download.
export { Main } from './MainStack';
export { Verification } from '../screens/auth/Verification';
export { DetailsOne } from '../screens/auth/DetailsOne';
export { DetailsTwo } from '../screens/auth/DetailsTwo';
export { DetailsSocial } from '../screens/auth/DetailsSocial';
export { Experience } from '../screens/auth/Experience';
export { Final } from '../screens/auth/Final';

/** Puts Home's answers that arrived before this code into the query cache (see services/earlyAnswers). */
export { prefillEarlyAnswers } from './earlyPrefill';
