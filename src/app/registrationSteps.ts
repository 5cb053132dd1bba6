// The registration steps a new student goes through after the sign-in code (see ./afterWelcome).
export { Verification } from '../screens/auth/Verification';
export { DetailsOne } from '../screens/auth/DetailsOne';
export { DetailsTwo } from '../screens/auth/DetailsTwo';
export { DetailsSocial } from '../screens/auth/DetailsSocial';
export { Experience } from '../screens/auth/Experience';
export { Final } from '../screens/auth/Final';
