import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

/**
 * Draws a screen over a test store at a phone's size, inside the safe-area
 * provider that screens reading the insets (the tab homes' headers) need.
 */
export function renderWithStore(store: Store, screen: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>{screen}</Provider>
    </SafeAreaProvider>,
  );
}
