// Addresses of this machine other than the loopback, for servers that stand in for
// outside hosts: the application's relay refuses the loopback, as it must.
import { networkInterfaces } from 'node:os';

/** This machine's IPv4 addresses outside the loopback (none on a machine without a network). */
export function nonLoopbackAddresses(): string[] {
  const addresses = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
  return addresses.filter((a) => a.family === 'IPv4' && !a.internal && !a.address.startsWith('127.')).map((a) => a.address);
}
