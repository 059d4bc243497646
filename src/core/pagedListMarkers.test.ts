/*
 * Pins the exact marker strings for a lower-case and an upper-case suffix: the suffix has to reach
 * each marker with its case kept, and the text before it has to stay as written.
 */
import { pagedListMarkers } from './pagedListMarkers';

describe('the markers of a paged list', () => {
  it.each([
    [
      'ob_home',
      {
        LOADING: 'loading_ob_home',
        REFRESHING: 'refreshing_ob_home',
        INFINITE_TRUE: 'start_inifinte_loading_ob_home',
        INFINITE_FALSE: 'stop_inifinte_loading_ob_home',
      },
    ],
    [
      'RENT_HOME',
      {
        LOADING: 'loading_RENT_HOME',
        REFRESHING: 'refreshing_RENT_HOME',
        INFINITE_TRUE: 'start_inifinte_loading_RENT_HOME',
        INFINITE_FALSE: 'stop_inifinte_loading_RENT_HOME',
      },
    ],
  ])('end in %s', (suffix, markers) => {
    expect(pagedListMarkers(suffix)).toEqual(markers);
  });
});
