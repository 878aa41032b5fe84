import { Injector, Type } from '@angular/core';
import { HookResult, ResolvableLiteral, Transition } from '@uirouter/angular';

/** A start-up step that a state or a global hook asks for its answer, given the running transition. */
export interface Resolver<T = unknown> {
  resolve(transition: Transition): T;
}

/**
 * The state resolve `token` answered by the resolver's single instance, looked up at every call, so
 * that tests and later features can replace the class in the injector.
 */
export function getResolverAsResolve<T>(token: string, resolver: Type<Resolver<T>>): ResolvableLiteral {
  return {
    token,
    deps: [Transition, Injector],
    resolveFn: (transition: Transition, injector: Injector) => injector.get(resolver).resolve(transition),
  };
}

/** The same, as a state's enter step or a global hook. */
export function getResolverAsHook(
  resolver: Type<Resolver<HookResult>>,
): (transition: Transition) => HookResult {
  return (transition) => transition.injector().get(Injector).get(resolver).resolve(transition);
}

/** The event app's url name that a transition goes to, or nothing outside an event app. */
export function targetAppUrl(transition: Transition): string | undefined {
  const value = transition.params()['appUrl'];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
