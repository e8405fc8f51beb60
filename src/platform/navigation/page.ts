import { createElement, type ComponentType } from 'react';
import { onEntryRemoved, openPage, type BackPolicy, type EntryContext, type PageOptions, type RouteDefinition, type RoutePage } from './navigator';
import { afterNextFrame, isRegisteredInstance, registerController, type ControllerType } from './registry';

/**
 * The one shape of a page: how its controller is made, the view that draws it, and what the
 * system back gesture does. The navigator runs `controller` inside the push with the new entry's
 * handle, which whatever it registers names as its owner, so it goes away with the page; the
 * view only reads the controller's state (through `useSection`) and forwards taps to its methods.
 */
export interface PageDeclaration<C> {
  /** Makes, registers or finds the page's controller; runs once per push, never in a render. */
  readonly controller: (ctx: EntryContext<unknown>) => C;
  readonly view: ComponentType<PageProps<C>>;
  /** 'ignore' unless given. */
  readonly back?: BackPolicy;
}

/** What a page's view receives. */
export interface PageProps<C> {
  readonly logic: C;
  readonly ctx: EntryContext<unknown>;
}

export function definePage<C>(declaration: PageDeclaration<C>): PageDeclaration<C> {
  return Object.freeze(declaration);
}

/**
 * A controller made by `make` and registered under its type, owned by the page's entry (a live
 * one of that type is kept and returned instead, as the registry does).
 */
export function registered<C>(type: ControllerType<C>, make: (ctx: EntryContext<unknown>) => C): (ctx: EntryContext<unknown>) => C {
  return (ctx) => registerController(type, () => make(ctx), { owner: ctx });
}

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * Runs the lifecycle of a controller the registry does not hold (it does that for its own):
 * onInit now, onReady after the next frame, onClose when the returned disposer runs.
 */
export function startController(logic: unknown): () => void {
  if (logic === null || typeof logic !== 'object' || isRegisteredInstance(logic)) return () => {};
  const c = logic as Lifecycle;
  let live = true;
  c.onInit?.();
  afterNextFrame(() => {
    if (live) c.onReady?.();
  });
  return () => {
    if (!live) return;
    live = false;
    c.onClose?.();
  };
}

/** Builds the page for one push: the controller now, the view on every render. */
export function buildPage<C>(declaration: PageDeclaration<C>, ctx: EntryContext<unknown>): RoutePage {
  const logic = declaration.controller(ctx);
  const dispose = startController(logic);
  const stop = onEntryRemoved((id) => {
    if (id !== ctx.id) return;
    stop();
    dispose();
  });
  const View = declaration.view;
  return {
    back: declaration.back ?? 'ignore',
    render: (c) => createElement(View, { logic, ctx: c }),
  };
}

/** One entry of the route table. */
export function route<C>(name: string, declaration: PageDeclaration<C>): RouteDefinition {
  return Object.freeze({ name, page: (ctx: EntryContext<unknown>) => buildPage(declaration, ctx) });
}

/** Pushes a page without a route name (the scanner, the pickers, the naming pages of an import). */
export function pushPage<T, C>(declaration: PageDeclaration<C>, opts?: Omit<PageOptions, 'setup' | 'back'>): Promise<T | undefined> {
  let page: RoutePage | undefined;
  return openPage<T>((ctx) => page?.render(ctx as EntryContext<unknown>), {
    ...opts,
    back: declaration.back ?? 'ignore',
    setup: (ctx) => {
      page = buildPage(declaration, ctx);
    },
  });
}
