import type { Bench } from './timing';

export const benches: Bench[] = [];
