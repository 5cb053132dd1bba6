/*
 * Builds the app's analytics sink: a log in development, a collector where an address is
 * configured, both, or neither, when reports go nowhere.
 */
import { settings } from '@/config';
import { combineSinks, createCollectorSink, createLogSink } from './sinks';
import type { AnalyticsSink } from './types';

export * from './types';

export const analyticsSink: AnalyticsSink = combineSinks(
  [
    __DEV__ ? createLogSink() : null,
    settings.analyticsCollectorUrl ? createCollectorSink({ url: settings.analyticsCollectorUrl }) : null,
  ].filter((s): s is AnalyticsSink => s !== null),
);
