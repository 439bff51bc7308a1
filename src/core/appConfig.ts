import { BRAND_NAME } from './brand';

/**
 * The app's configuration record: `name` is the name the root component is registered under,
 * `displayName` the brand the player sees.
 */
export const appConfig = { name: 'Pomerel', displayName: BRAND_NAME } as const;
