// The people feature: the person icons that every screen showing a person uses.
export * from './person-icon';
export { VqPersonIconVd } from '../../ui';
