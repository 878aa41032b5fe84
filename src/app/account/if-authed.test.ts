/*
 * Checks that content marked for signed-in or signed-out visitors follows the stored login while
 * the page stays open. One host component is rendered once, and the test then writes and clears
 * the login record through the injected service, waiting for the fixture to settle before it reads
 * the classes again. The same elements must survive both changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { $vqAuthToken, VQ_TOKEN_STORAGE_CONFIG } from '../data';
import { AUTH_HIDE_CLASS, IfAuthed, IfNotAuthed } from './if-authed';

/**
 * Covers the attribute and the element form of the signed-in marker. It has no state of its own,
 * so a change of class has to come from the directives.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IfAuthed, IfNotAuthed],
  template: `
    <button class="authed" if-authed>Chat</button>
    <if-authed class="authed-element">Meetings</if-authed>
    <p class="not-authed" if-not-authed><input class="kept" /></p>
  `,
})
class Host {}

describe('if-authed and if-not-authed', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: VQ_TOKEN_STORAGE_CONFIG, useValue: { mode: null, cache: true } }],
    });
  });

  it('follow sign-in and sign-out without a reload, keeping the elements and their state', async () => {
    const fixture = TestBed.createComponent(Host);
    const page = fixture.nativeElement as HTMLElement;
    // Reads the hiding class rather than looking for a missing element; a removed element would
    // make this throw.
    const hidden = (selector: string) => page.querySelector(selector)!.classList.contains(AUTH_HIDE_CLASS);
    await fixture.whenStable();

    // Nobody has signed in on this device yet: hidden from the first display on.
    expect(hidden('.authed')).toBe(true);
    expect(hidden('.authed-element')).toBe(true);
    expect(hidden('.not-authed')).toBe(false);
    const field = page.querySelector<HTMLInputElement>('.kept')!;
    field.value = 'typed';

    const auth = TestBed.inject($vqAuthToken);
    auth.setData({
      token: 't',
      exp: 0,
      iat: 0,
      refresh_token: 'r',
      user: { id: 1, username: 'u', valid_email: true },
    });
    await fixture.whenStable();
    expect(hidden('.authed')).toBe(false);
    expect(hidden('.authed-element')).toBe(false);
    expect(hidden('.not-authed')).toBe(true);

    // Signed out elsewhere (a refused refresh clears the record).
    auth.clear();
    await fixture.whenStable();
    expect(hidden('.authed')).toBe(true);
    expect(hidden('.not-authed')).toBe(false);
    // Compares identity: an input created anew would be another object and would have lost the
    // typed text.
    expect(page.querySelector<HTMLInputElement>('.kept')).toBe(field);
    expect(field.value).toBe('typed');
  });
});
