import { Directive, computed, inject, input } from '@angular/core';
import { ResourceCache, ResourceCacheRegistry, cacheSignal } from '../../data';
import { VqAppController } from '../app/app-controller';

/** The class that hides an element (the global styles give it `display: none !important`). */
export const LIMITATIONS_HIDE_CLASS = 'vq-limitations-hide';

/** Name of the meeting locations' cache, which the "meetings" flag looks into. */
export const MEETING_LOCATION_CACHE_NAME = 'meeting-location';

/**
 * Whether a meeting location is cached, read so that a computed follows the cache. Call it in an
 * injection context. The meetings feature owns this cache and may make it after the caller: each call
 * looks for it again until it exists.
 */
export function meetingLocationsCheck(): () => boolean {
  const registry = inject(ResourceCacheRegistry);
  let meetingLocations: ResourceCache | undefined;
  return () => {
    // Every cache in the registry is a resource cache; the registry itself only needs their block operations.
    meetingLocations ??= registry
      .getCaches()
      .find((cache) => cache.getName() === MEETING_LOCATION_CACHE_NAME) as ResourceCache | undefined;
    if (!meetingLocations) return false;
    cacheSignal(meetingLocations)();
    return meetingLocations.query().length > 0;
  };
}

/**
 * Shows its element only while one of the named flags (joined by "|") holds for the open event app:
 * "meetings" (meetings switched on and a meeting location cached), "chat" (chat switched on), or any
 * other name whose limitation flag is exactly true. Until the app record and its flags are loaded the
 * element shows. With `vq-if-limitations-invert` every outcome swaps, so an inverted element also
 * stays hidden until both are loaded. The element stays in the page either way.
 */
@Directive({
  selector: '[vq-if-limitations]',
  host: { '[class.vq-limitations-hide]': 'hidden()' },
})
export class VqIfLimitations {
  /** Flag names joined by "|". */
  readonly names = input<string | null | undefined>(undefined, { alias: 'vq-if-limitations' });
  /** Present (with any value, or none) to invert the outcome. */
  readonly invert = input<unknown>(undefined, { alias: 'vq-if-limitations-invert' });

  private readonly root = inject(VqAppController);
  private readonly hasMeetingLocation = meetingLocationsCheck();

  /** Whether the element shows before inverting. */
  readonly passes = computed(() => {
    const limitations = this.root.getAppLimitations();
    const app = this.root.getApp();
    if (!limitations || !app) return true;
    const names = (this.names() ?? '').split('|').filter(Boolean);
    return names.some((name) => {
      if (name === 'meetings') return !!app['meetings_enabled'] && this.hasMeetingLocation();
      if (name === 'chat') return !!app['can_chat'];
      return limitations[name] === true;
    });
  });

  readonly hidden = computed(() => this.passes() === isInverted(this.invert()));
}

/** An attribute without a value binds as ""; only an absent one (or a bound false) leaves it off. */
function isInverted(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false;
}
