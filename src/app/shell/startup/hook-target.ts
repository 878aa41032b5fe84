import { RawParams, TargetState, Transition } from '@uirouter/angular';

const missing = new Set<string>();

/**
 * A redirect to `state`, or nothing while this build registers no such state (its feature is not part
 * of the app yet): a redirect to a missing state would turn an event app that opens into a failure.
 */
export function redirectTarget(
  transition: Transition,
  state: string,
  params: RawParams,
): TargetState | undefined {
  const target = transition.router.stateService.target(state, params);
  if (target.exists()) return target;
  if (!missing.has(state)) {
    missing.add(state);
    console.warn('No state "' + state + '" is registered; the redirect to it is skipped');
  }
  return undefined;
}
