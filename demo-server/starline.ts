import type { DemoRoutes } from './protocol';

export const starlineRoutes: DemoRoutes = {};

/** Pages served beside the API, by path. */
export const starlinePages: Record<string, () => string> = {};
