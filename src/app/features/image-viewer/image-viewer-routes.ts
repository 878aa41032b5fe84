/** The image viewer's state; code navigates by this name, never by hand-written URLs. */
export const ImageViewerRoutes = {
  IMAGE_VIEWER_MODULE: 'app.image',
} as const;
