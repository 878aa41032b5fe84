import { Directive, inject } from '@angular/core';
import { $vqAuthToken } from '../data';

/**
 * The class that hides an element while its sign-in condition does not hold. The global styles give it
 * `display: none !important`, so that no rule of the page, an event app's own CSS included, shows it.
 */
export const AUTH_HIDE_CLASS = 'vq-auth-hide';

/**
 * Shows its element only while somebody is signed in. The element stays in the page and keeps its
 * state; only its display changes, on the next refresh after a sign-in or sign-out anywhere.
 */
@Directive({
  selector: '[if-authed], if-authed',
  host: { '[class.vq-auth-hide]': '!auth.isAuthenticated()' },
})
export class IfAuthed {
  protected readonly auth = inject($vqAuthToken);
}

/** Shows its element only while nobody is signed in; the twin of `if-authed`. */
@Directive({
  selector: '[if-not-authed], if-not-authed',
  host: { '[class.vq-auth-hide]': 'auth.isAuthenticated()' },
})
export class IfNotAuthed {
  protected readonly auth = inject($vqAuthToken);
}
