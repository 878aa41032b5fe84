import { Transition } from '@uirouter/angular';

/**
 * A module id parameter read as a base-10 whole number ("7", "07" and 7 give 7); nothing when it
 * does not start with digits.
 */
export function moduleIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const id = parseInt(value, 10);
  return Number.isNaN(id) ? undefined : id;
}

/** The module id that a transition goes to. */
export function targetModuleId(transition: Transition): number | undefined {
  return moduleIdOf(transition.params()['id']);
}

/** The event app's url name that a transition goes to. */
export function targetUrlName(transition: Transition): string | undefined {
  const value = transition.params()['appUrl'];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Settles with the promise's value, or with nothing once `ms` have passed or when it fails. */
export function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
