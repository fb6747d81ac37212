export * from './community';
export * from './menus';
export * from './player';
export * from './settings';
export type * from './types';
export * from './posts';
