export * from './account';
export * from './market';
export * from './shared';
export * from './starline';
export * from './wallet';
