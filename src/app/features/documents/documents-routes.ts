/** The documents module's states; code navigates by these names, never by hand-written URLs. */
export const DocumentsRoutes = {
  DOCUMENTS_MODULE: 'app.modules.document',
  DOCUMENTS_MODULE_LIST: 'app.modules.document.list',
} as const;

/** The module type whose page the documents list is. */
export const DOCUMENTS_MODULE_TYPE_NAME = 'document';
