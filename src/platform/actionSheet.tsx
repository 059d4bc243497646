import {
  ActionSheetProvider,
  type ActionSheetOptions,
  type ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * The platform's action sheet, usable from any widget without a provider at the app's root:
 * each host carries its own provider in a box that takes no room. iOS shows the system sheet;
 * Android and the web build show the library's sheet in a modal over the whole screen.
 */

export type ActionSheetRequest = Pick<
  ActionSheetOptions,
  'options' | 'title' | 'message' | 'cancelButtonIndex' | 'destructiveButtonIndex'
>;

/** Receives the chosen position, or undefined when the sheet was dismissed. */
export type ActionSheetCallback = (index?: number) => void;

export type ActionSheetHandle = {
  show: (request: ActionSheetRequest, onSelect: ActionSheetCallback) => void;
};

export const ActionSheetHost = forwardRef<ActionSheetHandle>(function ActionSheetHost(_props, ref) {
  const provider = useRef<ActionSheetProviderRef>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (request, onSelect) =>
        provider.current?.showActionSheetWithOptions({ ...request, useModal: true }, onSelect),
    }),
    [],
  );

  return (
    <View style={styles.host} pointerEvents="box-none">
      <ActionSheetProvider ref={provider}>
        <View />
      </ActionSheetProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
