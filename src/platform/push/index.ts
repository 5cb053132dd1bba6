/*
 * Turns the phone's notifications into plain push messages for the app. Loading the module defines
 * the background task and sets how messages in front are shown; the app supplies its background
 * handler later, through a module variable that the task reads on each run.
 */
import {
  addNotificationReceivedListener,
  getLastNotificationResponse,
  type Notification,
  registerTaskAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { defineTask, isTaskDefined } from 'expo-task-manager';

import { permissions } from '../permissions';
import type { PushMessage, PushMessaging } from './types';

export * from './types';

const BACKGROUND_TASK = 'korambel-background-notification';

function fromNotification(n: Notification | null | undefined): PushMessage | null {
  if (!n) return null;
  const c = n.request.content;
  // Null data becomes undefined, because `data` is optional in a PushMessage but not nullable.
  return { title: c.title, body: c.body, data: (c.data ?? undefined) as Record<string, unknown> | undefined };
}

/**
 * One slot: a later handler replaces the earlier one, and while it is null the task drops its
 * message.
 */
let backgroundHandler: ((message: PushMessage) => void) | null = null;

// Defined at load time, since the system may start the code for a message without drawing a
// screen.
if (!isTaskDefined(BACKGROUND_TASK)) {
  defineTask<Record<string, unknown>>(BACKGROUND_TASK, async ({ data }) => {
    const raw = (data ?? {}) as Record<string, unknown>;
    const notification = (raw.notification ?? {}) as { title?: string; body?: string };
    backgroundHandler?.({ title: notification.title ?? null, body: notification.body ?? null, data: raw });
  });
}

// Messages in front are shown by the app's own alert, not as a banner.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

export const push: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    // The handler is stored first, so a task run finds it; a failed registration is swallowed.
    registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
  async getInitialNotification() {
    return fromNotification(getLastNotificationResponse()?.notification);
  },
  // through the permissions adapter, so it never overlaps the runtime permission question
  requestPermission: () => permissions.requestNotifications(),
  onForegroundMessage(listener) {
    const sub = addNotificationReceivedListener((n) => {
      const message = fromNotification(n);
      if (message) listener(message);
    });
    return () => sub.remove();
  },
};
