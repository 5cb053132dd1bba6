export { HomeRoute } from './HomeRoute';
export { Shop } from './Shop';
export { Training } from './Training';
