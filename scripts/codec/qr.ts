import type { Command } from './command';

export const commands: Record<string, Command> = {};
