import type { DemoRoutes } from './protocol';

export const starlineRoutes: DemoRoutes = {};

/** The second server's endpoints, under their own base path. */
export const starlineHistoryRoutes: DemoRoutes = {};

/** Pages served beside the API, by path. */
export const starlinePages: Record<string, () => string> = {};
