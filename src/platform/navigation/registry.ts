import { onEntriesSetAside, onEntryRemoved } from './navigator';

/**
 * Process-wide controllers keyed by type. A controller registered with an owner belongs to that
 * route entry and is disposed (onClose) synchronously when the entry leaves the stack; one
 * registered without an owner lives for the whole run. While a route push builds its page, the
 * controllers of the entries it takes off are out of reach, and back if the build fails.
 */

/**
 * A class (its constructor may be protected or private): the key of its controllers. `typeName`
 * names it in errors; it is spelled out because a release build minifies class names.
 */
export interface ControllerType<T> {
  readonly prototype: T;
  readonly typeName: string;
}

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** The entry a registration belongs to: an entry's handle (its EntryContext) will do. */
export interface RegistrationOptions {
  readonly owner?: { readonly id: number };
}

interface Registration {
  owner: number | undefined;
  instance: unknown;
  factory: (() => unknown) | undefined;
  seq: number;
}

export class ControllerNotFoundError extends Error {
  readonly typeNames: readonly string[];

  constructor(typeNames: string | readonly string[]) {
    const names = typeof typeNames === 'string' ? [typeNames] : [...typeNames];
    super(names.length === 1 ? `No controller of type ${names[0]} is registered` : `No controllers of types ${names.join(', ')} are registered`);
    this.name = 'ControllerNotFoundError';
    this.typeNames = names;
  }
}

const registrations = new Map<ControllerType<unknown>, Registration>();
/** Registrations of entries a route push has set aside while it builds its page. */
const aside = new Set<[ControllerType<unknown>, Registration]>();
let seq = 0;

export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

function start(type: ControllerType<unknown>, reg: Registration, instance: unknown): void {
  reg.instance = instance;
  reg.factory = undefined;
  const c = instance as Lifecycle;
  c.onInit?.();
  afterNextFrame(() => {
    if (registrations.get(type) === reg) c.onReady?.();
  });
}

/**
 * Registers the controller `make` creates, unless one of that type is still registered: then
 * `make` is not run and the registered controller is returned.
 */
export function registerController<T>(type: ControllerType<T>, make: () => T, options?: RegistrationOptions): T {
  const existing = registrations.get(type);
  if (existing) return resolveRegistration(type, existing) as T;
  const owner = options?.owner?.id;
  const instance = make();
  const reg: Registration = { owner, instance: undefined, factory: undefined, seq: seq++ };
  registrations.set(type, reg);
  start(type, reg, instance);
  return instance;
}

/** Registers a factory that runs at the first lookup; kept out if the type is already registered. */
export function registerControllerLazily<T>(type: ControllerType<T>, factory: () => T, options?: RegistrationOptions): void {
  if (registrations.has(type)) return;
  registrations.set(type, { owner: options?.owner?.id, instance: undefined, factory, seq: seq++ });
}

function resolveRegistration(type: ControllerType<unknown>, reg: Registration): unknown {
  const factory = reg.factory;
  if (factory) {
    reg.factory = undefined;
    try {
      start(type, reg, factory());
    } catch (err) {
      reg.factory = factory;
      throw err;
    }
  }
  return reg.instance;
}

/** The registered controller of that type; throws ControllerNotFoundError when there is none. */
export function findController<T>(type: ControllerType<T>): T {
  const reg = registrations.get(type);
  if (!reg) throw new ControllerNotFoundError(type.typeName);
  return resolveRegistration(type, reg) as T;
}

type Instances<Ts extends readonly ControllerType<unknown>[]> = { [K in keyof Ts]: Ts[K] extends ControllerType<infer T> ? T : never };

/** The registered controllers of these types, in order; throws naming every type that has none. */
export function findControllers<const Ts extends readonly ControllerType<unknown>[]>(...types: Ts): Instances<Ts> {
  const missing = types.filter((t) => !registrations.has(t)).map((t) => t.typeName);
  if (missing.length > 0) throw new ControllerNotFoundError(missing);
  return types.map((t) => findController(t)) as Instances<Ts>;
}

/** True when this very instance is a registered controller (the registry runs its lifecycle). */
export function isRegisteredInstance(instance: unknown): boolean {
  for (const reg of registrations.values()) if (reg.instance === instance) return true;
  return false;
}

export function isControllerRegistered(type: ControllerType<unknown>): boolean {
  return registrations.has(type);
}

function dispose(reg: Registration): void {
  if (!reg.factory) (reg.instance as Lifecycle | undefined)?.onClose?.();
}

/** Removes a registration at once (disposing a created controller). */
export function deleteController(type: ControllerType<unknown>): void {
  const reg = registrations.get(type);
  if (!reg) return;
  registrations.delete(type);
  dispose(reg);
}

/** Disposes what the entry owns, registered or set aside, the latest registration first. */
function disposeOwnedBy(owner: number): void {
  const held = [...registrations.entries()].filter(([, r]) => r.owner === owner);
  const setAside = [...aside].filter(([, r]) => r.owner === owner);
  for (const pair of setAside) aside.delete(pair);
  for (const [type, reg] of [...held, ...setAside].sort((a, b) => b[1].seq - a[1].seq)) {
    if (registrations.get(type) === reg) registrations.delete(type);
    dispose(reg);
  }
}

/** Takes the entries' registrations out of reach, undisposed; the result registers them again. */
function setAsideOwnedBy(owners: readonly number[]): () => void {
  const taken = [...registrations.entries()].filter(([, r]) => r.owner !== undefined && owners.includes(r.owner));
  for (const pair of taken) {
    registrations.delete(pair[0]);
    aside.add(pair);
  }
  return () => {
    for (const pair of taken) {
      if (!aside.delete(pair)) continue;
      registrations.set(pair[0], pair[1]);
    }
  };
}

onEntryRemoved(disposeOwnedBy);
onEntriesSetAside(setAsideOwnedBy);

/** Forgets every registration without disposing (tests). */
export function resetRegistry(): void {
  registrations.clear();
  aside.clear();
}
