import { List, type Map } from 'immutable';
import { useState } from 'react';

import { isLoaderOn, refreshingKey, type ApiLoaders } from './loaders';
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

/**
 * The state a B2B tab's searched list and its search header share: the rows, the search text,
 * and the load of `apiType` (a search's load shows in the header, any other on the list).
 */
export function useSearchedList(
  stored: List<Row>,
  key: string,
  loaders: ApiLoaders,
  apiType: string,
) {
  const { searchText, shown, onSearchTextChange } = useShownRows(stored, key);
  const loading = isLoaderOn(loaders, apiType);
  const searching = searchText !== '';
  return {
    /** Spread on the `ThreeItemsSearchHeader`. */
    header: {
      autoFocus: false,
      displayedValue: searchText,
      onSearchTextChange,
      isLoading: loading && searching,
    },
    /** Spread on the `B2BList`. */
    list: {
      rows: stored,
      shown,
      refreshing: isLoaderOn(loaders, refreshingKey(apiType)),
      loading,
      searching,
    },
  };
}
