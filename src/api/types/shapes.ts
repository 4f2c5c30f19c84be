/**
 * Type helpers that name the records of the generated GraphQL result types
 * (`../generated/graphql`), which are written inline per operation.
 */

type Present<T> = Exclude<T, null | undefined>;

/** A list stands for its entries, as in a GraphQL path; null is dropped. */
type Entry<T> = Present<T> extends readonly (infer E)[] ? Present<E> : Present<T>;

type Step<T, K extends string> = K extends keyof Entry<T> ? Entry<Entry<T>[K]> : never;

/**
 * The record at a dotted field path of a result, lists stepped through:
 * `At<HomeQuery, 'detach_list.detach'>` is one spotlight item. A path that
 * does not exist gives `never`.
 */
export type At<T, P extends string> = P extends `${infer K}.${infer Rest}` ? At<Step<T, K>, Rest> : Step<T, P>;

type AnyKey<T> = T extends unknown ? keyof T : never;
type ValueAt<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never;
/** Keys that every member has, never null. */
type SureKey<T> = { [K in keyof T & AnyKey<T>]: null extends ValueAt<T, K> ? never : K }[keyof T & AnyKey<T>];
type Flat<T> = { [K in keyof T]: T[K] };

type MergedObject<T> = Flat<
  { [K in SureKey<T>]: Merged<ValueAt<T, K>> } & { [K in Exclude<AnyKey<T>, SureKey<T>>]?: Merged<ValueAt<T, K>> }
>;

type ListOf<T> = Extract<T, readonly unknown[]>;
type ObjectOf<T> = Exclude<Extract<T, object>, readonly unknown[]>;

/**
 * One record type for a record that several operations select differently:
 * every field any of them selects, with its value types merged. A field is
 * required only where every selection has it and it is never null (the ids);
 * the rest may be missing, since one selection or another leaves it out.
 */
export type Merged<T> =
  | Exclude<T, object>
  | ([ListOf<T>] extends [never] ? never : Merged<ListOf<T>[number]>[])
  | ([ObjectOf<T>] extends [never] ? never : MergedObject<ObjectOf<T>>);
