// Abstract class types are accepted so holders can be looked up by their class.
export type CubitClass<T> = abstract new (...args: never[]) => T;
export type ReadCubit = <T>(cls: CubitClass<T>) => T;
export type CubitFactory<T> = (read: ReadCubit) => T;

type Closable = { close(): Promise<void> | void };

/**
 * App-wide state holders, each created on its first read and then shared
 * until the app exits.
 */
export class CubitRegistry {
  private readonly _factories = new Map<CubitClass<unknown>, CubitFactory<unknown>>();
  private readonly _instances = new Map<CubitClass<unknown>, unknown>();

  register<T>(cls: CubitClass<T>, factory: CubitFactory<T>): this {
    if (this._factories.has(cls)) throw new Error(`${cls.name} is registered twice`);
    this._factories.set(cls, factory);
    return this;
  }

  isCreated(cls: CubitClass<unknown>): boolean {
    return this._instances.has(cls);
  }

  readonly read: ReadCubit = <T>(cls: CubitClass<T>): T => {
    if (this._instances.has(cls)) return this._instances.get(cls) as T;
    const factory = this._factories.get(cls);
    if (!factory) throw new Error(`${cls.name} is not registered at the root`);
    const instance = factory(this.read) as T;
    this._instances.set(cls, instance);
    return instance;
  };

  /** The holders created so far, in creation order. */
  created(): unknown[] {
    return [...this._instances.values()];
  }

  async closeAll(): Promise<void> {
    const open = [...this._instances.values()] as Closable[];
    this._instances.clear();
    await Promise.all(open.map((c) => c.close()));
  }
}
