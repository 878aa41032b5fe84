// Pictures: their sizes and named profiles, the progressive loader, upload and cropping.
export * from './app-images';
export * from './css-image-url';
export * from './image-cropper';
export * from './image-cropper-dialog';
export * from './image-download';
export * from './image-loader';
export * from './image-loader-directive';
export * from './image-profiles';
export * from './image-upload';
export * from './progressive-loading';
