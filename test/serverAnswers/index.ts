export * from './account';
export * from './wallet';
