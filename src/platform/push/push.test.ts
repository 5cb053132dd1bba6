import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { push } from './index';

jest.mock('expo-notifications', () => require('./testing').notificationsMock());
jest.mock('expo-task-manager', () => require('./testing').taskManagerMock());

const library = Notifications as unknown as ReturnType<typeof import('./testing').notificationsMock>;
const tasks = TaskManager as unknown as ReturnType<typeof import('./testing').taskManagerMock>;

const notification = (title: string | null, body: string | null, data: object | null = {}) => ({
  request: { content: { title, body, data } },
});

describe('push messages on phones', () => {
  it('shows messages in front through the app, not as a banner', async () => {
    // The handler was passed once, while the adapter loaded, so clearing the mocks before this
    // test would lose it.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
    });
  });

  it('hands each message in front to the listener until it unsubscribes', () => {
    const listener = jest.fn();
    const stop = push.onForegroundMessage(listener);
    library.__receive(notification('Class tonight', 'At 7', { id: 3 }));
    stop();
    library.__receive(notification('Later', null));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ title: 'Class tonight', body: 'At 7', data: { id: 3 } });
  });

  it.each([
    ['no launch notification', null, null],
    [
      'the tapped notification',
      { notification: notification('Welcome', 'Hello') },
      { title: 'Welcome', body: 'Hello', data: {} },
    ],
  ])('reads %s', async (_label, response, expected) => {
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(response as never);
    await expect(push.getInitialNotification()).resolves.toEqual(expected);
  });

  it('runs the background handler from the registered task', async () => {
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith('korambel-background-notification');
    // The payload has no body, so the handler gets null for it, while `data` carries the whole
    // payload, `notification` included.
    await tasks.__run('korambel-background-notification', { notification: { title: 'News' }, id: 9 });
    expect(handler).toHaveBeenCalledWith({
      title: 'News',
      body: null,
      data: { notification: { title: 'News' }, id: 9 },
    });
  });
});
