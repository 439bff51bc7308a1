import type { DemoRoutes } from './protocol';

export const walletRoutes: DemoRoutes = {};
