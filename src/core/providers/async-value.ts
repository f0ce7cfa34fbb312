/**
 * An asynchronous value: loading, data or error.
 * While loading, `previous` keeps what was shown before; `isRefreshing` says the same inputs are being
 * fetched again (keep showing it), `isReloading` that the inputs changed (show a skeleton).
 */
export type AsyncValue<T> =
  | {
      readonly status: 'loading';
      readonly previous: AsyncData<T> | AsyncError | null;
      readonly isRefreshing: boolean;
      readonly isReloading: boolean;
    }
  | AsyncData<T>
  | AsyncError;

export type AsyncData<T> = { readonly status: 'data'; readonly value: T };
export type AsyncError = { readonly status: 'error'; readonly error: unknown };

export const AsyncValue = {
  loading<T>(
    previous: AsyncData<T> | AsyncError | null = null,
    cause: 'first' | 'refresh' | 'reload' = 'first',
  ) {
    const settled = previous !== null;
    return {
      status: 'loading',
      previous,
      isRefreshing: settled && cause === 'refresh',
      isReloading: settled && cause === 'reload',
    } as AsyncValue<T>;
  },
  data<T>(value: T): AsyncData<T> {
    return { status: 'data', value };
  },
  error(error: unknown): AsyncError {
    return { status: 'error', error };
  },
  /** The value, or the previous value while loading, else null. */
  valueOf<T>(v: AsyncValue<T>): T | null {
    if (v.status === 'data') return v.value;
    if (v.status === 'loading' && v.previous?.status === 'data') return v.previous.value;
    return null;
  },
};
