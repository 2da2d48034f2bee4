import { createServer } from 'node:net';

/** A port a command listens on, what it serves, and the variable that moves it. */
export type NamedPort = { port: number; what: string; variable: string };

/** The port given by a variable, or the fallback when it is unset or not a port. */
export function portFrom(variable: string, fallback: number): number {
  const value = Number(process.env[variable]);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

/** Whether something already listens on the port (or it may not be taken) on 127.0.0.1. */
export function isPortTaken(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

export async function firstTakenPort(ports: readonly NamedPort[]): Promise<NamedPort | undefined> {
  for (const entry of ports) if (await isPortTaken(entry.port)) return entry;
  return undefined;
}

/** The one line a command prints instead of a stack trace when a port it needs is taken. */
export function portTakenLine(taken: NamedPort, command: string, example: number): string {
  return `Port ${taken.port} (${taken.what}) is taken: set ${taken.variable} to move it, e.g. \`${taken.variable}=${example} ${command}\`.`;
}

/** Whether an error is a listen failure because the address is taken. */
export function isAddressInUse(error: unknown): error is { code: string; port?: number } {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}
