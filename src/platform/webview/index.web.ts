import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  canGoBack,
  canGoForward,
  emptyHistory,
  recordLoad,
  type PageHistory,
  type PendingMove,
} from './pageHistory';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export * from './types';

/** The parts of the Navigation API (Chromium) that tell a frame's own history. */
interface FrameNavigation {
  canGoBack: boolean;
  canGoForward: boolean;
}

/** The frame's window when its page has our origin; null when the browser keeps it closed to us. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow;
  if (!win) return null;
  try {
    // reading the address of a page of another origin throws
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

/**
 * The web view on web: an iframe. Load start and end are reported for every page; the page history (address,
 * back, forward) can only be read for pages of the app's own origin — for other pages the address stays the one
 * given and both history flags stay false.
 */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, style, testID, onLoadStart, onLoadEnd, onNavigationStateChange },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<PageHistory>(emptyHistory);
  const pending = useRef<PendingMove>(null);
  const flags = useRef({ back: false, forward: false });
  const callbacks = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onNavigationStateChange };
  }, [onLoadStart, onLoadEnd, onNavigationStateChange]);

  // a new address starts a new history
  useEffect(() => {
    history.current = emptyHistory;
    pending.current = null;
    flags.current = { back: false, forward: false };
    callbacks.current.onLoadStart?.();
  }, [uri]);

  const handleLoad = useCallback(() => {
    const win = sameOriginWindow(frame.current);
    let url = uri;
    let back = false;
    let forward = false;
    let title: string | undefined;
    if (win) {
      url = win.location.href;
      title = win.document?.title || undefined;
      history.current = recordLoad(history.current, url, pending.current);
      const nav = (win as Window & { navigation?: FrameNavigation }).navigation;
      if (nav && typeof nav.canGoBack === 'boolean') {
        back = nav.canGoBack;
        forward = nav.canGoForward;
      } else {
        back = canGoBack(history.current);
        forward = canGoForward(history.current);
      }
      // the next page of this frame announces its start when this one goes away
      win.addEventListener('pagehide', () => callbacks.current.onLoadStart?.(), { once: true });
    }
    pending.current = null;
    flags.current = { back, forward };
    callbacks.current.onLoadEnd?.();
    callbacks.current.onNavigationStateChange?.({
      url,
      canGoBack: back,
      canGoForward: forward,
      loading: false,
      title,
    });
  }, [uri]);

  useImperativeHandle(ref, () => ({
    goBack() {
      const win = sameOriginWindow(frame.current);
      // never step back out of the frame into the app's own history
      if (!win || !flags.current.back) return;
      pending.current = 'back';
      win.history.back();
    },
    goForward() {
      const win = sameOriginWindow(frame.current);
      if (!win || !flags.current.forward) return;
      pending.current = 'forward';
      win.history.forward();
    },
    reload() {
      const win = sameOriginWindow(frame.current);
      if (win) {
        pending.current = 'reload';
        win.location.reload();
      } else if (frame.current) {
        callbacks.current.onLoadStart?.();
        // setting the same address again loads the page anew
        frame.current.src = uri;
      }
    },
  }));

  return createElement(
    View,
    { style: [styles.box, style] },
    createElement('iframe', {
      ref: frame,
      src: uri,
      title: 'web page',
      'data-testid': testID,
      onLoad: handleLoad,
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
