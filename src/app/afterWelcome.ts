/* eslint-disable @typescript-eslint/no-require-imports -- the screens' loaders (see ./screenOnDemand) */
// The code fetched after the welcome and sign-in screens: the signed-in area and the registration steps. They are
// one piece: both are fetched while the student types the sign-in code, and code shared by two pieces fetched on
// demand would otherwise be part of the first download. Only what Home needs runs when the piece arrives; the
// other screens run when first opened (see ./screenOnDemand).
export { Main } from './MainStack';

/** The registration steps, run on the first call: a stored sign-in that opens on Home never needs them. */
export const registrationSteps = () => require('./registrationSteps') as typeof import('./registrationSteps');

/** Puts Home's answers that arrived before this code into the query cache (see services/earlyAnswers). */
export { prefillEarlyAnswers } from './earlyPrefill';
