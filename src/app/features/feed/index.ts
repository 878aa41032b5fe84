// The feed's image preview, which the person page also opens for a person's picture.
export * from './image-preview-dialog';
