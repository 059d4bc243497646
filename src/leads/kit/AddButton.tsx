import { FloatingActionButton } from '../../widgets/FloatingButtons';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type AddButtonProps = { testID: string; label: string; onPress: () => void };

/** The round "+" over the bottom right of a lead list that starts a new lead or task. */
export function AddButton({ testID, label, onPress }: AddButtonProps) {
  return (
    <FloatingActionButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      width={56}
      height={56}
      borderRadius={28}
      bottom={30}
      right={10}
      onPress={onPress}
    >
      <WidgetPicture name="leads-plus" />
    </FloatingActionButton>
  );
}
