/**
 * An enumeration is its table: one row per member (the value the server sends, the label, colour, badge text …),
 * named by the member's name. Lookups never fail: a value that matches no member gives the fall-back member.
 */
export type EnumTable<Rows extends Readonly<Record<string, object>>> = {
  readonly [P in keyof Rows]: Named<Rows[P]>;
} & {
  /** The members in table order, each with its `name`. */
  readonly members: readonly Named<Rows[keyof Rows]>[];
  /** The member whose lookup field equals `value`; the fall-back member otherwise. */
  fromValue(value: unknown): Named<Rows[keyof Rows]>;
  /** The member whose `label` equals `label`; the fall-back member otherwise. */
  fromLabel(label: string | null | undefined): Named<Rows[keyof Rows]>;
  /** Whether some member has this value (unknown values are not members, even though lookups fall back). */
  has(value: unknown): boolean;
};

export type Named<M> = M & { readonly name: string };

/** The member type of an enumeration table. */
export type MemberOf<E> = E extends { readonly members: readonly (infer M)[] } ? M : never;

/**
 * Builds an enumeration from its table. `by` names the field that holds the server's value ("value" unless the
 * domain calls it otherwise), `fallback` the member that unknown values read as.
 */
export function defineEnum<
  const Rows extends Readonly<Record<string, { readonly [P in F]: unknown }>>,
  const F extends string = 'value',
>(rows: Rows, options: { by?: F; fallback: keyof Rows & string }): EnumTable<Rows> {
  const by = (options.by ?? 'value') as F;
  const named = Object.fromEntries(
    Object.entries(rows).map(([name, row]) => [name, Object.freeze({ ...row, name })]),
  ) as Record<keyof Rows, Named<Rows[keyof Rows]>>;
  const members = Object.values(named) as Named<Rows[keyof Rows]>[];
  const byValue = new Map<unknown, Named<Rows[keyof Rows]>>();
  for (const member of members) if (!byValue.has(member[by])) byValue.set(member[by], member);
  const fallback = named[options.fallback];

  return Object.freeze({
    ...named,
    members,
    fromValue: (value: unknown) => byValue.get(value) ?? fallback,
    fromLabel: (label: string | null | undefined) =>
      members.find((member) => (member as { label?: unknown }).label === label) ?? fallback,
    has: (value: unknown) => byValue.has(value),
  }) as unknown as EnumTable<Rows>;
}
