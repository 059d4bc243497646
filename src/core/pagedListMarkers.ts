/*
 * The markers a paged list's load carries: how its loader shows (the overlay
 * or the pull-to-refresh) and whether the answer adds a page or replaces the
 * rows. Each list spells them with its own ending, so that an action of one
 * list never reads as another's.
 */

/** The load modes and paging markers of the list whose markers end in `suffix`. */
export function pagedListMarkers<S extends string>(suffix: S) {
  return {
    LOADING: `loading_${suffix}` as const,
    REFRESHING: `refreshing_${suffix}` as const,
    INFINITE_TRUE: `start_inifinte_loading_${suffix}` as const,
    INFINITE_FALSE: `stop_inifinte_loading_${suffix}` as const,
  };
}
