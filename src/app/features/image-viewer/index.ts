// The image viewer: its route table and state. The viewer itself loads with its first opening.
export * from './image-viewer-routes';
export * from './image-viewer-states';
