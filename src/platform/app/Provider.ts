// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature identifies a type
type TypeKey<T> = abstract new (...args: any[]) => T;

/**
 * App-wide objects made once at start-up and looked up by their class from any page:
 *
 *     Provider.provide(new UserSqlBeanModel());
 *     const model = Provider.of(UserSqlBeanModel);
 */
export class Provider {
  private static readonly values = new Map<TypeKey<unknown>, unknown>();

  /** Makes `value` the object found under its own class. */
  static provide<T extends object>(value: T): T {
    Provider.values.set(value.constructor as TypeKey<T>, value);
    return value;
  }

  /** The object provided for `type`; throws when there is none. */
  static of<T>(type: TypeKey<T>): T {
    if (!Provider.values.has(type)) throw new Error(`Nothing provided for ${type.name}`);
    return Provider.values.get(type) as T;
  }
}
