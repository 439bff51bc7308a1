export * from './account';
export * from './starline';
