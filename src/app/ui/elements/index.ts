// The small pieces of long lists: chips, location labels and round person icons.
export * from './chip';
export * from './element-node';
export * from './location';
export * from './person-icon';
export * from './person-icon-builder';
export * from './person-icon-rule';
export * from './person-icon-vd';
