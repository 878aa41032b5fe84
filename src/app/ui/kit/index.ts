// The UI kit's general-purpose helpers and widgets.
export * from './asset';
export * from './collapsible-sidenav';
export * from './sidenav-query';
export * from './colors';
export * from './compare-to';
export * from './currency';
export * from './fullscreen';
export * from './hint';
export * from './languages';
export * from './loading-helper';
export * from './number-mask';
export * from './timezone-picker';
export * from './toast-controller';
export * from './tooltip';
export * from './deep-equal';
