import { List, type Map } from 'immutable';
import { useState } from 'react';

import { rowsMatching } from './search';

type Row = Map<string, unknown>;

/**
 * The rows a searched list shows, and the search text. The shown rows are
 * worked out at two moments only: a newly stored list shows whole (whatever
 * text is typed), and a change of the text filters the stored list by `key`.
 */
export function useShownRows(stored: List<Row>, key: string) {
  const [searchText, setText] = useState('');
  const [shown, setShown] = useState<List<Row>>(stored);
  const [seen, setSeen] = useState(stored);
  if (stored !== seen) {
    setSeen(stored);
    setShown(stored);
  }
  const onSearchTextChange = (text: string) => {
    setText(text);
    setShown(List(rowsMatching(stored, key, text)));
  };
  return { searchText, shown, onSearchTextChange };
}
