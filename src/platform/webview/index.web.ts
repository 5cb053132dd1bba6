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
import { inAppOrigins, judgeAddress as judgeFor, openOutside as openOutsideFor } from './addressPolicy';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export * from './types';

/** The parts of the Navigation API (Chromium) that tell a frame's own history. */
interface FrameNavigation {
  canGoBack: boolean;
  canGoForward: boolean;
}

/** On web the app's own origin counts as well: pages it serves beside the app load in the frame. */
function ownOrigins(): Set<string> {
  const origins = inAppOrigins();
  if (typeof window !== 'undefined' && window.location?.origin)
    origins.add(window.location.origin.toLowerCase());
  return origins;
}
const judgeAddress = (address: string) => judgeFor(address, ownOrigins());
const openOutside = (address: string) => openOutsideFor(address, ownOrigins());

/**
 * What the frame may do: run the page's scripts, send its forms, and open new tabs that leave the sandbox.
 * It may not navigate the app itself, open dialogs, or download.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * Sends a link to another site to a new tab instead of the frame, and drops javascript: and other
 * addresses. Only pages whose document we may read can be watched so.
 */
function guardLinks(win: Window) {
  win.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const href = anchor.href;
      if (judgeAddress(href) === 'inside') return;
      event.preventDefault();
      openOutside(href);
    },
    true,
  );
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
  const inside = judgeAddress(uri) === 'inside';
  useEffect(() => {
    if (!inside) openOutside(uri);
  }, [inside, uri]);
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
    if (win && judgeAddress(win.location.href) !== 'inside') {
      // the page went somewhere it may not be shown (a redirect, a script): out of the frame with it
      openOutside(win.location.href);
      win.location.replace('about:blank');
      return;
    }
    if (win) {
      guardLinks(win);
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
        if (inside) frame.current.src = uri;
      }
    },
  }));

  return createElement(
    View,
    { style: [styles.box, style] },
    createElement('iframe', {
      ref: frame,
      src: inside ? uri : 'about:blank',
      sandbox: FRAME_SANDBOX,
      referrerPolicy: 'strict-origin-when-cross-origin',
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
