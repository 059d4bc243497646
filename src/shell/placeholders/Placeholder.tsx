import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACKGROUND_COLOR } from '../../core/colors';
import { BodyText, HeadingText } from '../../widgets/baseTexts';

/** The parameters as readable text: records as JSON, handlers by name, loops cut. */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'No parameters';
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        params,
        (_key, value: unknown) => {
          if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
          if (value && typeof value === 'object') {
            if (seen.has(value)) return '[circular]';
            seen.add(value);
          }
          return value;
        },
        2,
      ) ?? String(params)
    );
  } catch {
    return String(params);
  }
}

export interface PlaceholderProps {
  route: RouteProp<ParamListBase>;
}

/**
 * Stands in for a screen that is not built yet: shows the route's name and the
 * parameters it was opened with.
 */
export function Placeholder({ route }: PlaceholderProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: 16 + insets.top }]}
      testID={`placeholder-${route.name}`}
    >
      <HeadingText>{route.name}</HeadingText>
      <BodyText style={styles.params} testID="placeholder-params">
        {describeParams(route.params)}
      </BodyText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16 },
  params: { marginTop: 12 },
});
