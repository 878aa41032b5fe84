/*
 * English image viewer texts: the title, the delete confirmation and its progress messages, which
 * other languages show too.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  IMAGE_VIEWER_TITLE: 'Image Viewer',
  IMAGE_DELETEING: 'Deleting image',
  IMAGE_DELETED: 'Image deleted',
  IMAGE_DELETE_TITLE: 'Delete Image',
  IMAGE_DELETE_MESSAGE: 'Are you sure you want to delete this image?',
} satisfies TranslationTable;
