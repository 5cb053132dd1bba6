import type { ShowAlert } from './types';
import { alertQueue } from './alertQueue';

export * from './types';
export { AlertHostView as AlertHost } from './AlertHostView';

// react-native-web's Alert draws nothing, so alerts go to the in-app host mounted by App.
export const showAlert: ShowAlert = (title, message, buttons) => {
  alertQueue.push(title, message, buttons);
};
