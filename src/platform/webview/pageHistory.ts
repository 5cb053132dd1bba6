/**
 * The page history of one framed page as the app sees it. Browsers do not tell a parent page what its frame's
 * history holds (the frame's `history.length` counts the whole tab), so the web view keeps its own list of the
 * pages loaded in the frame and where it stands in it. Used where the frame's own Navigation API is missing.
 */
export type PendingMove = 'back' | 'forward' | 'reload' | null;

export interface PageHistory {
  entries: string[];
  index: number;
}

export const emptyHistory: PageHistory = { entries: [], index: -1 };

/** Records that the frame finished loading `url`; `pending` is the move the app asked for, if any. */
export function recordLoad(history: PageHistory, url: string, pending: PendingMove): PageHistory {
  const { entries, index } = history;
  if (pending === 'back' && index > 0) {
    const next = [...entries];
    next[index - 1] = url;
    return { entries: next, index: index - 1 };
  }
  if (pending === 'forward' && index < entries.length - 1) {
    const next = [...entries];
    next[index + 1] = url;
    return { entries: next, index: index + 1 };
  }
  // a reload, or a second load report of the same page
  if (index >= 0 && entries[index] === url) return history;
  const next = [...entries.slice(0, index + 1), url];
  return { entries: next, index: next.length - 1 };
}

export function canGoBack(history: PageHistory): boolean {
  return history.index > 0;
}

export function canGoForward(history: PageHistory): boolean {
  return history.index >= 0 && history.index < history.entries.length - 1;
}
