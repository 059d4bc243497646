import type * as PlaceholderModule from '../placeholders/Placeholder';
import type * as Routes from './routes';

/**
 * For tests of the shell that leave the feature screens out: the route table with every screen
 * shown as the placeholder. Stands in for the table with
 * `jest.mock('…/navigator/routes', () => jest.requireActual('…/navigator/placeholderRoutes').placeholderRoutes())`.
 */
export function placeholderRoutes(): typeof Routes {
  const actual = jest.requireActual<typeof Routes>('./routes');
  const { Placeholder } = jest.requireActual<typeof PlaceholderModule>(
    '../placeholders/Placeholder',
  );
  const asPlaceholder = <R extends object>(route: R) => ({ ...route, component: Placeholder });
  return {
    ...actual,
    MAIN_ROUTES: actual.MAIN_ROUTES.map(asPlaceholder),
    TAB_ROUTES: actual.TAB_ROUTES.map(asPlaceholder),
  };
}
