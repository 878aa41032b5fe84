/*
 * Covers the path from the raw text of a record to something a user may tap: web and mail
 * addresses first, then the parsers that turn account names into addresses, and finally the link
 * list that combines the two. Much of it is about refusal, where a text that is no acceptable
 * address must yield undefined instead of a link. Only the registry test needs Angular's injector;
 * the others call functions or a plainly constructed parser.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { socialLinks } from './social-media';
import { $vqSocialMediaParser, $vqTwitterParser, VQ_SOCIAL_MEDIA_PARSERS } from './social-media-parser';
import { isWebAddress, mailtoLink, webLink } from './web-link';

describe('web addresses of records', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['www.example.com', 'https://www.example.com/'],
    ['example.com/path', 'https://example.com/path'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:a@b.c', undefined],
    ['ftp://example.com', undefined],
    ['hello', undefined],
    ['two words.com', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s opens as %s', (value, link) => {
    expect(webLink(value)).toBe(link);
  });

  it.each([
    ['https://example.com', true],
    ['http://x.y/z', true],
    ['www.example.com', false],
    ['javascript:alert(1)', false],
    ['https://', false],
  ])('the URL input takes %s: %s', (value, valid) => {
    expect(isWebAddress(value)).toBe(valid);
  });

  // A "?" before the "@" belongs to the mailbox name and is encoded as %3F. After the "@" it would
  // begin mail headers such as a copy address, so the whole text is refused.
  it.each([
    ['ada@example.com', 'mailto:ada@example.com'],
    ['ada+x@example.com', 'mailto:ada%2Bx@example.com'],
    ['ada@example.com?subject=hi&cc=eve@x.y', undefined],
    ['a?b@example.com', 'mailto:a%3Fb@example.com'],
    ['not an address', undefined],
    ['', undefined],
  ])('e-mail %s links as %s', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });
});

describe('$vqSocialMediaParser', () => {
  // Built without the injector, which works because this parser injects nothing.
  const twitter = new $vqTwitterParser();

  it.each([
    ['ada', '@ada'],
    ['@ada', '@ada'],
    ['https://twitter.com/ada', '@ada'],
    ['https://twitter.com/@ada', '@ada'],
    ['https://twitter.com/', undefined],
    ['', undefined],
  ])('Twitter shows %s as %s', (value, name) => {
    expect(twitter.toUsername(value)).toBe(name);
  });

  it('Twitter addresses a plain name and keeps a profile address', () => {
    expect(twitter.toUrl('ada')).toBe('https://twitter.com/ada');
    expect(twitter.toUrl('https://twitter.com/ada')).toBe('https://twitter.com/ada');
  });

  it('registers Twitter alone, and fills the operations a parser lacks', () => {
    // Replaces the token's default list, so the registry sees exactly these two entries. It must
    // come before the first `inject`, after which the testing module can no longer be configured.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VQ_SOCIAL_MEDIA_PARSERS,
          useValue: [
            { site: 'twitter', useClass: $vqTwitterParser },
            { site: 'odd', useFactory: () => ({ toUrl: (value: string) => `https://odd.example/${value}` }) },
          ],
        },
      ],
    });
    const parsers = TestBed.inject($vqSocialMediaParser);
    expect(parsers.get('twitter')?.toUrl('ada')).toBe('https://twitter.com/ada');
    expect(parsers.get('odd')?.toUsername('x')).toBe('x');
    // The lookup is case-sensitive; lowering the name is the caller's job.
    expect(parsers.get('Twitter')).toBeUndefined();
    expect(TestBed.inject($vqSocialMediaParser).get('facebook')).toBeUndefined();
  });
});

describe('social links', () => {
  // A lookup that knows the lower-case name alone, so the "Twitter" link below resolves only if
  // `socialLinks` lowers the site first.
  const parsers = { get: (site: string) => (site === 'twitter' ? new $vqTwitterParser() : undefined) };

  it('splits the accounts, checks each after the parser, and shows the rest as text', () => {
    // Three accounts go in and two links come out: the spaces around "ada" are trimmed, and the
    // last "ada" leads to the same address as the first, so it is not repeated.
    const links = socialLinks({ site: 'Twitter', info: ' ada , https://twitter.com/bob,ada' }, parsers);
    expect(links.map((link) => link.url)).toEqual(['https://twitter.com/ada', 'https://twitter.com/bob']);
    // With no parser for the site, the account text itself is checked as a web address. The
    // refused entry stays in the list with an undefined `url` and a "text:" key, so it can be
    // shown but not opened.
    expect(
      socialLinks({ site: 'linkedin', info: 'www.linkedin.com/in/ada, javascript:alert(1)' }, parsers),
    ).toEqual([
      {
        key: 'https://www.linkedin.com/in/ada',
        url: 'https://www.linkedin.com/in/ada',
        text: 'www.linkedin.com/in/ada',
      },
      { key: 'text:javascript:alert(1)', url: undefined, text: 'javascript:alert(1)' },
    ]);
    // A link record without `info` gives an empty list rather than an error.
    expect(socialLinks({ site: 'facebook' }, parsers)).toEqual([]);
  });
});
