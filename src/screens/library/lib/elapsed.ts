import { t } from '@/i18n/core';

const two = (n: number) => String(n).padStart(2, '0');

/** The elapsed time p (seconds) as MM:SS; minutes keep growing past 99 ("100:00"). */
export function formatElapsed(p: number): string {
  const seconds = Number.isFinite(p) && p > 0 ? p : 0;
  return `${two(Math.trunc(seconds / 60))}:${two(Math.trunc(seconds) % 60)}`;
}

const clock = (p: number) => {
  const seconds = Number.isFinite(p) && p > 0 ? Math.trunc(p) : 0;
  return `${Math.trunc(seconds / 60)}:${two(seconds % 60)}`;
};

/** The position as read aloud: "0:05 of 1:00". */
export function spokenPosition(current: number, duration: number): string {
  return t('player.position', { current: clock(current), duration: clock(duration) });
}
