import type { en } from './en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** Every language's catalogue has the English one's keys, no fewer and no more. */
export type Catalogue = Texts<typeof en>;
