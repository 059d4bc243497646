import type { Map } from 'immutable';
import { useState } from 'react';

import { ImageViewer } from '../../../platform/imageViewer';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { uploadPhoto, type UploadImage } from './photoUpload';
import { SelectableImageGrid, type SelectableImageGridProps } from './SelectableImageGrid';

type Row = Map<string, unknown>;

export type PhotoUploadButtonProps = {
  title: string;
  /** The upload's field marker. */
  marker: string;
  uploadImage?: UploadImage;
  /** Receives the address of each uploaded photo. */
  onAddress: (address: string) => void;
  enabled: boolean;
};

/** The button that takes or picks a new photo and uploads it at once; none while nothing can change. */
export function PhotoUploadButton({
  title,
  marker,
  uploadImage,
  onAddress,
  enabled,
}: PhotoUploadButtonProps) {
  if (!enabled) return null;
  return (
    <ImageUploader
      imageDimension={{ width: 200, height: 140 }}
      btnType="solid"
      title={title}
      enabled={enabled}
      onUpload={(path) => uploadPhoto(uploadImage, path, marker, onAddress)}
    />
  );
}

/** The photos' grid (the address of each under `imageUrl`); a tap on one shows it full size. */
export function ViewableImageGrid(
  props: Omit<SelectableImageGridProps, 'imageKey' | 'onPressImage'>,
) {
  const [viewed, setViewed] = useState<Row | null>(null);
  return (
    <>
      <SelectableImageGrid {...props} imageKey="imageUrl" onPressImage={setViewed} />
      <ImageViewer
        isVisible={viewed !== null}
        uri={String(viewed?.get('imageUrl') ?? '')}
        onClose={() => setViewed(null)}
      />
    </>
  );
}
