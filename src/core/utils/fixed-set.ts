type SetTools<M> = {
  /** Every member, in the order written. */
  readonly values: readonly M[];
  /** The member named exactly `name` (case matters), or null for anything else. */
  parse(name: unknown): M | null;
};

type Reserved = keyof SetTools<unknown>;

/** A set of names: each member is its own name, which is also its wire value. */
export type NameSet<N extends string> = { readonly [K in N]: K } & SetTools<N>;

/** A set of records: each member is its frozen record plus its `name`. */
export type RecordSet<R extends Record<string, object>> = {
  readonly [K in keyof R & string]: Readonly<R[K] & { name: K }>;
} & SetTools<Readonly<R[keyof R & string] & { name: keyof R & string }>>;

/** The union of a fixed set's members: `type HostelSort = MemberOf<typeof HostelSort>`. */
export type MemberOf<S extends { readonly values: readonly unknown[] }> = S['values'][number];

/**
 * A fixed set of named members, the one form of the app's enumerations:
 *   export const SubmissionStatus = fixedSet(['pending', 'approved', 'rejected']);
 *   export const HostelSort = fixedSet({ newest: { label: 'Newest', apiValue: 'newest' }, ... });
 * `SubmissionStatus.pending` is the string "pending"; `HostelSort.newest` is a record whose `name` is
 * "newest". Either way `values` lists the members in the order written and `parse` finds one by name.
 */
export function fixedSet<const N extends string>(names: readonly Exclude<N, Reserved>[]): NameSet<N>;
export function fixedSet<R extends Record<string, object>>(
  records: R & { [K in Reserved]?: never },
): RecordSet<R>;
export function fixedSet(spec: readonly string[] | Record<string, object>): object {
  const entries: [string, unknown][] = Array.isArray(spec)
    ? spec.map((name) => [name, name])
    : Object.entries(spec).map(([name, record]) => [name, Object.freeze({ ...record, name })]);
  const values = Object.freeze(entries.map(([, member]) => member));
  const byName = new Map(entries);
  return Object.freeze({
    ...Object.fromEntries(entries),
    values,
    parse: (name: unknown) => (typeof name === 'string' ? (byName.get(name) ?? null) : null),
  });
}
