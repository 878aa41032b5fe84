// The named icons (social networks, web site, add to agenda, placeholder).
export * from './icons';
