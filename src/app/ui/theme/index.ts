// The theme engine: palettes and colours, fonts, icon, CSS, title and the splash screen.
export * from './background';
export * from './colors';
export * from './palette';
export * from './readable-color';
export * from './splashscreen';
export * from './theme';
export * from './theme-algorithm';
export * from './theme-css';
export * from './theme-fonts';
export * from './theme-icon';
export * from './theme-startup';
export * from './theme-title';
