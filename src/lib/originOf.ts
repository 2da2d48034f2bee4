/** The origin (scheme, host, port) of an address, or undefined when it has none (opaque or invalid). */
export function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
