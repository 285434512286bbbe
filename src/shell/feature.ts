import { createContext, useContext } from 'react';
import type { ReactElement } from 'react';
import type { AziendaleFeatureStateParts } from '../core/app/AziendaleFeatureState';
import type { Contratto } from '../core/contracts/records/Contratto';
import type { ContrattoServizi } from '../core/contracts/records/ContrattoServizi';
import type { TypeAdapter } from '../core/store/adapterRegistry';
import { registerAdapters } from '../core/store/registerAdapters';
import type { RouteEntry } from './navigation/RouteTable';

/** A service flag of the contract. */
export type ServiceFlag = {
  [K in keyof ContrattoServizi]: ContrattoServizi[K] extends boolean | null ? K : never;
}[keyof ContrattoServizi];

/** A picture of the contract's services, named after its tile. */
export type ServiceImage = {
  [K in keyof ContrattoServizi]: K extends `immagine${string}` ? K : never;
}[keyof ContrattoServizi];

/**
 * A tile of the home page. `order` places it among the others, lower first; the contract's
 * tile list is drawn in this order: menu 10, take-away 20, smart fridge 30, seats 40, food diary
 * 50, fault reports 60, secretary 70, turnout 80, ratings 90, surveys 100, support 110,
 * settings 120.
 */
export interface HomeTile {
  readonly order: number;
  readonly titolo: string;
  readonly sottotitolo?: string;
  readonly route: string;
  /** The contract's flag that enables it; absent: the tile is always there. */
  readonly flag?: ServiceFlag;
  /** The tile needs a signed-in user. */
  readonly signedIn?: boolean;
  /** Code point in the Font Awesome solid font. */
  readonly icona: number;
  readonly immagine: ServiceImage;
}

/** The cards of the account settings page, in their order. */
export type AccountSection = 'preferenze_nutrizionali' | 'profilo' | 'esci' | 'elimina';

/** What a settings row may look at to decide whether it shows. */
export interface SettingsRowContext {
  readonly contratto: Contratto;
  readonly signedIn: boolean;
}

/**
 * A row of the account settings page: what it opens (a route by name, a page pushed as it is,
 * or the sign-out) and when it shows. `order` places it within its section, lower first.
 */
export interface SettingsRow {
  readonly section: AccountSection;
  readonly order: number;
  readonly titolo: string;
  readonly open:
    { readonly route: string } | { readonly page: () => ReactElement } | { readonly action: 'logout' };
  readonly visible?: (ctx: SettingsRowContext) => boolean;
}

/**
 * A named place where one feature lends something to another (the food diary to the menu
 * viewer, say). The feature that reads it declares the point and the type of what it takes.
 */
export interface ExtensionPoint<T> {
  readonly id: string;
  /** Never set: it only carries the type. */
  readonly __type?: T;
}

export function extensionPoint<T>(id: string): ExtensionPoint<T> {
  return { id };
}

export interface Extension {
  readonly point: string;
  readonly value: unknown;
}

/** What a feature lends to an extension point of another. */
export function provide<T>(point: ExtensionPoint<T>, value: T): Extension {
  return { point: point.id, value };
}

/** What a feature lends the app. Plain data: nothing registers itself when imported. */
export interface Feature {
  /** For logs. */
  readonly name: string;
  readonly routes?: readonly RouteEntry[];
  readonly tiles?: readonly HomeTile[];
  readonly settingsRows?: readonly SettingsRow[];
  /** The store record types it owns, registered at start-up. */
  readonly adapters?: readonly TypeAdapter[];
  /**
   * Record types whose code loads with the feature's init steps instead: the init sequence
   * registers them before the features' first step, so they must be boxes only the feature's own
   * code opens, and never before the init.
   */
  lazyAdapters?(): Promise<readonly TypeAdapter[]>;
  /** Its part of the app-wide feature state, made anew with each root view. */
  readonly featureState?: () => AziendaleFeatureStateParts;
  readonly extensions?: readonly Extension[];
  /** Starts fetching the code its init steps need, as the init sequence starts. */
  preload?(): void;
  /** Empties what it keeps only to answer faster: at each init, on "elimina cache" and on a reset. */
  clearCaches?(): Promise<void>;
  /** Forgets what it stored of the user; the local-data reset calls it after `clearCaches`. */
  clearUserData?(): Promise<void>;
  /** The init sequence's last steps, once the primary contract is known. */
  onInit?(contratto: Contratto): Promise<void>;
}

/** The features the app is made of, as main.tsx lists them. */
export const FeaturesContext = createContext<readonly Feature[]>([]);

export function useFeatures(): readonly Feature[] {
  return useContext(FeaturesContext);
}

/** What features lend at a point, in list order. */
export function extensionsAt<T>(features: readonly Feature[], point: ExtensionPoint<T>): T[] {
  return features.flatMap((f) =>
    (f.extensions ?? []).filter((e) => e.point === point.id).map((e) => e.value as T),
  );
}

/** The first thing lent at a point, or null when no feature of the app lends one. */
export function useExtension<T>(point: ExtensionPoint<T>): T | null {
  return extensionsAt(useFeatures(), point)[0] ?? null;
}

/** Every feature's route entries, in list order. */
export function featureRoutes(features: readonly Feature[]): RouteEntry[] {
  return features.flatMap((f) => f.routes ?? []);
}

/** Loads and registers every feature's lazily loaded record adapters. */
export async function registerLazyAdapters(features: readonly Feature[]): Promise<void> {
  const lists = await Promise.all(features.map((f) => f.lazyAdapters?.() ?? Promise.resolve([])));
  registerAdapters(lists.flat());
}

/** Every feature's record adapters (the ones registered at start-up). */
export function featureAdapters(features: readonly Feature[]): TypeAdapter[] {
  return features.flatMap((f) => f.adapters ?? []);
}

/** The app-wide feature state parts of every feature. */
export function featureStateParts(features: readonly Feature[]): AziendaleFeatureStateParts {
  return Object.assign({}, ...features.map((f) => f.featureState?.() ?? {})) as AziendaleFeatureStateParts;
}

/** Empties every feature's caches, one feature after another; the first failure stops it. */
export async function clearFeatureCaches(features: readonly Feature[]): Promise<void> {
  for (const f of features) await f.clearCaches?.();
}

/** Empties the caches, then forgets every feature's user data: the local-data reset's share. */
export async function clearFeatureData(features: readonly Feature[]): Promise<void> {
  await clearFeatureCaches(features);
  for (const f of features) await f.clearUserData?.();
}

/** Runs every feature's init steps in list order. */
export async function initFeatures(features: readonly Feature[], contratto: Contratto): Promise<void> {
  for (const f of features) await f.onInit?.(contratto);
}
