export * from './account';
export * from './starline';
export * from './wallet';
