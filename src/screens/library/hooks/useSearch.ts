import { useCallback, useRef, useState } from 'react';

import { log } from '@/lib/logger';
import { searchContent } from '@/services/requests';
import type { SearchResult } from '@/services/records';

const EMPTY: SearchResult = { bundles: [], syllabuses: [], events: [] };

/**
 * Sends one search per change of the text, at once. Only the answer to the latest text is shown: an answer
 * to an older text that arrives later is dropped, and so is any answer once the text has been cleared.
 */
export function useSearch(search: (text: string) => Promise<SearchResult> = searchContent) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResult>(EMPTY);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      const ticket = ++latest.current;
      if (value.trim() === '') {
        setResults(EMPTY);
        setSearching(false);
        return;
      }
      setSearching(true);
      search(value).then(
        (answer) => {
          if (ticket !== latest.current) return;
          setResults(answer);
          setSearching(false);
        },
        (error: unknown) => {
          log.warn('search', 'search failed', { error });
          if (ticket === latest.current) setSearching(false);
        },
      );
    },
    [search],
  );

  return { text, results, searching, onChangeText };
}
