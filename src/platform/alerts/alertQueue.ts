/*
 * Keeps the pending alerts in module state, oldest first, and hands the whole list to its
 * subscribers after every change.
 */
import { t } from '@/i18n/core';
import type { AlertButton } from './types';

export interface QueuedAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: QueuedAlert[]) => void;

let nextKey = 1;
/**
 * Replaced by a new array on every change, never altered in place: React skips a state update that
 * brings the same array.
 */
let alerts: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(alerts);
}

export const alertQueue = {
  push(title: string, message: string | undefined, buttons: AlertButton[] | undefined) {
    // A missing or empty list still gets one button, so the dialog can be closed.
    const list = buttons && buttons.length > 0 ? buttons : [{ text: t('alerts.ok') }];
    alerts = [...alerts, { key: nextKey++, title, message, buttons: list }];
    emit();
  },
  dismiss(key: number) {
    alerts = alerts.filter((a) => a.key !== key);
    emit();
  },
  current: () => alerts,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear() {
    alerts = [];
    emit();
  },
};
