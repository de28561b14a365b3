export { createLatest } from './latest';
export type { Latest, Ticket } from './latest';
