import type { ConnectionState } from './queue';

// The browser tells only whether it is online; the kind of link plays no part on web.
export function watchConnection(listener: (state: ConnectionState) => void): () => void {
  const report = () => listener({ online: navigator.onLine, type: 'unknown' });
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
