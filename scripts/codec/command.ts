export interface Command {
  /** One-line help. */
  help: string;
  /** Takes the whole stdin text and the arguments after the command name; returns stdout text. Throws on error. */
  run(stdin: string, args: string[]): string;
}

/** Value of `--name value` or `--name=value` among args, or undefined. */
export function option(args: string[], name: string): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const a = args[i]!;
    if (a === `--${name}`) return args[i + 1];
    if (a.startsWith(`--${name}=`)) return a.slice(name.length + 3);
  }
  return undefined;
}

export function flag(args: string[], name: string): boolean {
  return args.includes(`--${name}`);
}
