/** The app's configuration record: the name the root component is registered under. */
export const appConfig = { name: 'Pomerel', displayName: 'Pomerel' } as const;
