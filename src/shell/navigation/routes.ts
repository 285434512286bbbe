import { createElement } from 'react';
import { AziendaleInitPage } from '../init/AziendaleInitPage';
import type { RouteEntry } from './RouteTable';
import { INIT_ROUTE, RouteTable } from './RouteTable';

/** The named routes, in order. */
export const routeEntries: readonly RouteEntry[] = [
  { name: INIT_ROUTE, guard: null, intro: null, builder: () => createElement(AziendaleInitPage) },
];

export const routes = new RouteTable(routeEntries);
