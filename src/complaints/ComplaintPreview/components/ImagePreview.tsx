import { ImageViewer } from '../../../platform/imageViewer';

export type ImagePreviewProps = {
  isVisible: boolean;
  closePopUp: () => void;
  image: string | null;
};

/** A proof full screen on black, fitted into the upper part, with a close circle below it. */
export function ImagePreview({ isVisible, closePopUp, image }: ImagePreviewProps) {
  if (!image) return null;
  return (
    <ImageViewer isVisible={isVisible} uri={image} onClose={closePopUp} closeControl="below" />
  );
}
