/*
 * Tests the analytics functions against a mocked sink, then the collector sink against a fake
 * fetch. The first group fixes the event names and parameters and shows that failures stay inside;
 * the second shows that events wait in a queue until they are flushed.
 */
import { analyticsSink } from '../platform/analytics';
import { createCollectorSink } from '../platform/analytics/sinks';
import { ItemEvents, LoginEvents, ModuleDetailsEvents, screenView } from './index';

// Jest lifts these mocks above the imports, so `./index` receives them. The collector sink comes
// from another module path and stays real.
jest.mock('../platform/analytics', () => ({
  analyticsSink: { logScreenView: jest.fn(), logEvent: jest.fn() },
}));
jest.mock('../platform/device', () => ({
  deviceInfo: { platform: 'android', brand: 'google', apiLevel: 34, appVersion: '1.0.0' },
}));

describe('analytics operations', () => {
  beforeEach(() => {
    // The mocks must return a promise again after the reset, because the code under test calls
    // `.catch` on the result.
    jest.mocked(analyticsSink.logEvent).mockReset().mockResolvedValue(undefined);
    jest.mocked(analyticsSink.logScreenView).mockReset().mockResolvedValue(undefined);
  });

  it('sends the events with their exact names and parameters', async () => {
    await screenView('Library');
    await LoginEvents('a@b.c', 'India');
    await ItemEvents('Extras', 'Video', 'i1', 'Kick');
    await ModuleDetailsEvents('c1', '3', 2, 'Stance', 'Hindi/Punjabi');
    expect(analyticsSink.logScreenView).toHaveBeenCalledWith('Library', 'Library');
    // Comparing the whole call list also catches an extra event or a changed order.
    expect(jest.mocked(analyticsSink.logEvent).mock.calls).toEqual([
      ['login', { email: 'a@b.c', country: 'India', platform: 'android', device: 'google' }],
      ['Item_Detail', { type: 'Extras', sub_type: 'Video', id: 'i1', item_name: 'Kick' }],
      [
        'Module_Details',
        { id: 'c1', module_number: '3', video_number: 2, video: 'Stance', language: 'Hindi/Punjabi' },
      ],
    ]);
  });

  // One sink method rejects and the other throws before it returns a promise; the two take
  // different paths through the code.
  it('a failing service never reaches the caller, thrown or rejected', async () => {
    jest.mocked(analyticsSink.logEvent).mockRejectedValueOnce(new Error('down'));
    jest.mocked(analyticsSink.logScreenView).mockImplementationOnce(() => {
      throw new Error('sync');
    });
    await expect(ItemEvents('a', 'b', 'c', 'd')).resolves.toBeUndefined();
    await expect(screenView('Home')).resolves.toBeUndefined();
  });
});

describe('collector sink', () => {
  it('posts queued events together in one batch', async () => {
    const fetchImpl = jest.fn(async () => new Response('{}', { status: 200 }));
    // Ten seconds is far longer than the test takes, so the explicit `flush` does the sending, not
    // the timer.
    const sink = createCollectorSink({
      url: 'http://127.0.0.1:4000/dev/analytics',
      fetchImpl,
      flushAfterMs: 10_000,
    });
    await sink.logScreenView('Home', 'Home');
    await sink.logEvent('Module', { id: 'm1', module_number: 'Module 1' });
    expect(fetchImpl).not.toHaveBeenCalled();
    await sink.flush();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const body = JSON.parse((fetchImpl.mock.calls[0] as unknown as [string, RequestInit])[1].body as string);
    // The screen view travels as an ordinary event and keeps its place in the queue.
    expect(body.events.map((e: { name: string }) => e.name)).toEqual(['screen_view', 'Module']);
    expect(body.events[0].params).toEqual({ screen_name: 'Home', screen_class: 'Home' });
  });
});
