import { settled } from '../data/services/http';
import { KavriWorker } from '../data/services/KavriWorker';
import { fetchConnection } from '../platform/connection';
import { Config } from './common';

const TIMEOUT_MS = 5000;

/**
 * The start-up network probe in a browser. A browser cannot tell the kind of
 * connection, so besides its own offline flag the probe asks whether the
 * site answers at all: it waits for `index`, the REST index read that the
 * start-up shares with the API version, or else reads the index itself.
 */
export async function probeNetwork(index?: Promise<Response>): Promise<boolean> {
  const state = await fetchConnection();
  if (state?.type === 'none' || state?.isConnected === false) return false;
  const base: string = (Config as any)?.WooCommerce?.url ?? '';
  if (!base) return true;
  // A read of our own: nobody takes its body.
  const reply = index ?? KavriWorker.readRestIndex().then((response) => settled(response));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), TIMEOUT_MS);
  });
  try {
    return await Promise.race([reply.then(() => true), late]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
