import type { DemoRoutes } from './protocol';

/** The second server's endpoints, under their own base path. */
export const starlineHistoryRoutes: DemoRoutes = {};
