/** Where a picked photo or video comes from. */
export type PhotoSource = 'camera' | 'gallery';

export type PickOptions = { source: PhotoSource; preferredCamera?: 'rear' | 'front' };

/** A picked file on the device. */
export type PickedFile = { path: string };

/** The image and video picker; a cancelled pick answers nothing. */
export type MediaPickerFacility = {
  pickImage(options: PickOptions): Promise<PickedFile | undefined>;
  pickVideo(options: PickOptions): Promise<PickedFile | undefined>;
};
