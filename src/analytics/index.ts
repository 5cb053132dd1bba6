/*
 * Turns what happens in the app into named events and passes them to the analytics sink. Every
 * exported function goes through `report`, so its promise resolves even when the sink fails, and
 * callers need no error handling.
 */
import { log } from '../lib/logger';
import { analyticsSink, type AnalyticsParams } from '../platform/analytics';
import { deviceInfo } from '../platform/device';

/** Runs a report without ever letting it fail or block the caller. */
function report(send: () => Promise<void>): Promise<void> {
  // Both guards are needed: `.catch` sees only a rejected promise, while the outer `try` covers a
  // sink that throws before returning one.
  try {
    return send().catch((error) => {
      log.warn('analytics', 'report failed', { error });
    });
  } catch (error) {
    log.warn('analytics', 'report failed', { error });
    return Promise.resolve();
  }
}

function event(name: string, params: AnalyticsParams) {
  return report(() => analyticsSink.logEvent(name, params));
}

export function screenView(name: string): Promise<void> {
  return report(() => analyticsSink.logScreenView(name, name));
}

export function LoginEvents(email: string | undefined, country: string | undefined): Promise<void> {
  return event('login', {
    email,
    country,
    platform: deviceInfo.platform,
    device: deviceInfo.brand ?? undefined,
  });
}

export function ItemEvents(
  type: string,
  sub_type: string,
  id: string,
  item_name: string | undefined,
): Promise<void> {
  return event('Item_Detail', { type, sub_type, id, item_name });
}

/**
 * The number is passed on unconverted, so 3 and '3' reach the sink as different values.
 */
export function ModuleEvents(id: string, module_number: string | number): Promise<void> {
  return event('Module', { id, module_number });
}

export function ModuleDetailsEvents(
  id: string,
  module_number: string,
  video_number: number | string,
  video: string | undefined,
  language: 'English' | 'Hindi/Punjabi',
): Promise<void> {
  return event('Module_Details', { id, module_number, video_number, video, language });
}
