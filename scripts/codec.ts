// Developer tool: `npm run --silent codec -- <command> [options]`; stdin in, stdout out, exit 1 on error.
import { commands as qrCommands } from './codec/qr';
import { commands as nfcCommands } from './codec/nfc';
import type { Command } from './codec/command';

/**
 * Both command sets share one name space: a name used in both would resolve to the NFC command,
 * because the later spread wins. The keys also make up the usage line.
 */
const commands: Record<string, Command> = { ...qrCommands, ...nfcCommands };

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  // The chunks are joined before decoding, so a UTF-8 character split across two chunks still
  // decodes whole.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Resolves to the exit status: 2 when no command matches, before stdin is read, 1 when reading or
 * the command throws, 0 otherwise.
 */
async function main(): Promise<number> {
  const [name, ...args] = process.argv.slice(2);
  const command = name ? commands[name] : undefined;
  if (!command) {
    process.stderr.write(`usage: codec <${Object.keys(commands).join('|')}> [options]\n`);
    return 2;
  }
  try {
    process.stdout.write(command.run(await readStdin(), args));
    return 0;
  } catch (e) {
    process.stderr.write(`${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}\n`);
    return 1;
  }
}

main().then((code) => process.exit(code));
