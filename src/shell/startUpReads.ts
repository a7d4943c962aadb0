// The site's replies that the start-up waits for, asked for all at once as
// early as the entry can (see earlyStart.ts), and taken by the Router.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KavriWorker } from '../data/services/KavriWorker';
import { loadLanguage, PROPER_LANGUAGE_KEY } from '../foundation/Languages';
import { probeNetwork } from './netProbe';

/** Set once the welcome screen has been left. */
export const FIRST_TIME_KEY = 'first_time';

type Reply<T extends (...args: never[]) => Promise<unknown>> = Promise<Awaited<ReturnType<T>> | undefined>;

/** The site's replies that the frame is configured from; none ever rejects. */
export type ConfigurationReads = {
  version: Reply<typeof KavriWorker.getWooCommerceApiVersion>;
  settings: Reply<typeof KavriWorker.getAppSettings>;
  modules: Reply<typeof KavriWorker.getPluginModuleStatus>;
};

/** The start-up's reads: whether the network is there, and the configuration's replies. */
export type StartUpReads = ConfigurationReads & { online: Promise<boolean> };

/**
 * Runs `work` now, so its request leaves at once even while the bundle is
 * still being read (a promise callback would wait for the end of that); a
 * throw or a rejection reads as nothing.
 */
function settle<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return work().catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/** Asks for the configuration's replies, all at once; `index` is a REST index read to share. */
export function askConfiguration(index?: Promise<Response>): ConfigurationReads {
  return {
    version: settle(() => KavriWorker.getWooCommerceApiVersion(index)),
    settings: settle(() => KavriWorker.getAppSettings()),
    modules: settle(() => KavriWorker.getPluginModuleStatus()),
  };
}

let pending: StartUpReads | undefined;

/**
 * Sends the start-up's requests together: the network probe, the API
 * version, the settings and the module list. The probe and the version share
 * one REST index read. Every request keeps its own time limit. The stored
 * language's table starts loading too.
 */
export function beginStartUp(): StartUpReads {
  let index: Promise<Response>;
  try {
    index = KavriWorker.readRestIndex();
  } catch (e) {
    index = Promise.reject(e);
  }
  // Its readers handle a failure; this keeps an unread one from being reported.
  index.catch(() => undefined);
  const online = settle(() => probeNetwork(index)).then((answer) => answer === true);
  pending = { online, ...askConfiguration(index) };
  // The stored language's table comes meanwhile (the language choice waits for it).
  void AsyncStorage.getItem(PROPER_LANGUAGE_KEY)
    .then((code) => (typeof code === 'string' ? loadLanguage(code) : undefined))
    .catch(() => undefined);
  return pending;
}

/** The reads of this start: the ones begun, else new ones. */
export function startUpReads(): StartUpReads {
  return pending ?? beginStartUp();
}

/**
 * The reads of this start, else new ones. They are taken once, so a later
 * bootstrap (a retry) asks afresh and the settings are read once per start.
 */
export function takeStartUpReads(): StartUpReads {
  const reads = pending ?? beginStartUp();
  pending = undefined;
  return reads;
}
