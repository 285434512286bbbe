import type { Box } from './types';

/** The open boxes by name, shared by the store and the reference lists that point into them. */
export const openBoxes = new Map<string, Box<unknown>>();
