// The organiser's manual ordering of lists: the function, its service and its template pipe.
export * from './generic-order';
