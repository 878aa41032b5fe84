// Pictures: their sizes and named profiles, the progressive loader, upload and cropping.
export * from './app-images';
export * from './css-image-url';
export * from './image-cropper';
// The cropping dialog's types only: the dialog itself loads with the first crop.
export type { CropParams, ImageCropperDialogData, ImageCropperDialogResult } from './image-cropper-dialog';
export * from './image-download';
export * from './image-loader';
export * from './image-loader-directive';
export * from './image-preview-dialog';
export type { ImagePreviewData } from './image-preview-dialog-view';
export * from './image-profiles';
export * from './image-upload';
export * from './progressive-loading';
