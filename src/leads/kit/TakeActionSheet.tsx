import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { Modal } from './Modal';
import { TakeAction, type TakeActionProps } from './TakeAction';

export type TakeActionSheetProps = TakeActionProps & {
  isModalVisible: boolean;
  isLoading: boolean;
  testID: string;
};

/**
 * The questionnaire in its "Take Action" sheet, and the host's loading overlay
 * while the sheet is closed (the open sheet draws its own over the questions).
 * The questionnaire mounts afresh at each opening.
 */
export function TakeActionSheet({
  isModalVisible,
  toggleModal,
  isLoading,
  testID,
  actionFor,
  timelineUuid,
}: TakeActionSheetProps) {
  return (
    <>
      <Modal
        isModalVisible={isModalVisible}
        toggleModal={toggleModal}
        heading="Take Action"
        isLoading={isLoading}
        testID={testID}
      >
        {isModalVisible ? (
          <TakeAction actionFor={actionFor} timelineUuid={timelineUuid} toggleModal={toggleModal} />
        ) : null}
      </Modal>
      {isModalVisible ? null : <LoadingOverlay isLoading={isLoading} />}
    </>
  );
}
