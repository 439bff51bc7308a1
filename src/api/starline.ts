import type { JsonRecord } from './answers';

/** One market of `starlinemarketstatus`, passed on whole between screens. */
export type StarlineMarketRecord = JsonRecord;
