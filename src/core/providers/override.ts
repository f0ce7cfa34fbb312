import type { Atom } from 'jotai';
import type { AsyncProvider } from './async-provider';
import type { Notifier, NotifierProvider } from './notifier';
import type { Provider } from './provider';

declare const overrideBrand: unique symbol;

/** One provider's replacement in a container; only `override()` makes one, and `createContainer` takes only these. */
export type Override = {
  readonly [overrideBrand]: true;
  readonly provider: Atom<unknown>;
  readonly value: unknown;
};

/** A notifier provider's replacement: `create` makes the instance, an `N` or a subclass of it. */
export function override<N extends Notifier<unknown>>(
  provider: NotifierProvider<N>,
  create: () => NoInfer<N>,
): Override;
/** An asynchronous provider's replacement: its value, or a promise of it (a rejected one is its error). */
export function override<T>(provider: AsyncProvider<T>, value: NoInfer<T> | Promise<NoInfer<T>>): Override;
/** A provider's replacement value, of the provider's own type. */
export function override<T>(
  provider: Provider<T> & { readonly notifier?: never; readonly future?: never },
  value: NoInfer<T>,
): Override;
export function override(provider: Atom<unknown>, value: unknown): Override {
  return { provider, value } as Override;
}
