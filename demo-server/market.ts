import type { DemoRoutes } from './protocol';

export const marketRoutes: DemoRoutes = {};
