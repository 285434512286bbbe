import { post } from '../lib/route.mjs';

export const routes = [
  // post('api/public/v1/…', (ctx) => data),
];
void post;
