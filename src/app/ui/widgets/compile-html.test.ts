/*
 * Drives the directive and its two pipes through a host component whose signals play the screen's
 * data. The directive tests start with `render`, which provides a mock link handler, creates the
 * host and waits for the first markup. Its `set` then changes the html and waits until the view is
 * stable, so a test can assert straight afterwards. The address tests need no rich text, so they
 * skip `render` and read the iframe's `src`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CompileHtml, ToTrustedPipe, ToTrustedUrlPipe, VQ_LINK_HANDLER } from './compile-html';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CompileHtml, ToTrustedPipe, ToTrustedUrlPipe],
  template: `
    <div class="rich" [compile-html]="html() | toTrusted" [allowFrames]="frames()"></div>
    <iframe class="embed" [src]="frameUrl() | toTrustedUrl"></iframe>
  `,
})
class Host {
  readonly html = signal<string | null>('<p>Hello</p>');
  readonly frames = signal(false);
  readonly frameUrl = signal('https://maps.test/embed?q=1');
}

describe('compile-html', () => {
  const open = vi.fn();

  async function render() {
    // The handler must be provided before the host is created, because the directive injects it
    // while it is being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: VQ_LINK_HANDLER, useValue: { open } }] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const rich = (fixture.nativeElement as HTMLElement).querySelector('.rich') as HTMLElement;
    // The first value waits for the sanitiser's library; later ones show at once.
    await vi.waitFor(() => expect(rich.innerHTML).not.toBe(''));
    const set = async (html: string | null) => {
      fixture.componentInstance.html.set(html);
      await fixture.whenStable();
    };
    return { fixture, rich, set };
  }

  // The mock is shared by the whole block, so a call left over from one test would break
  // `not.toHaveBeenCalled` in another.
  beforeEach(() => open.mockReset());

  it('shows sanitised content and keeps it when the value becomes empty', async () => {
    const { rich, set } = await render();
    expect(rich.innerHTML).toBe('<p>Hello</p>');
    // The braces must survive as plain text: the markup is inserted as nodes and never compiled as
    // a template.
    await set('<p onclick="x()">Hi <script>x()</script>{{ a.b }}</p>');
    expect(rich.innerHTML).toBe('<p>Hi {{ a.b }}</p>');
    await set('');
    expect(rich.innerHTML).toBe('<p>Hi {{ a.b }}</p>');
    await set(null);
    expect(rich.innerHTML).toBe('<p>Hi {{ a.b }}</p>');
  });

  it('keeps frames only when the screen allows them', async () => {
    const { fixture, rich, set } = await render();
    await set('<iframe src="https://video.test/e/1"></iframe>');
    expect(rich.querySelector('iframe')).toBeNull();
    // The html stays the same here. The directive's effect also reads `allowFrames`, so this
    // change alone sanitises the text again.
    fixture.componentInstance.frames.set(true);
    await fixture.whenStable();
    expect(rich.querySelector('iframe')?.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('routes a link click through the link handler, not the browser', async () => {
    const { rich, set } = await render();
    await set('<p><a href="https://example.test/x"><b>go</b></a></p>');
    // The event must bubble to reach the listener on the host, and be cancelable or
    // `defaultPrevented` would stay false. It starts on the inner `b`, so the link is found
    // through `closest`.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    (rich.querySelector('b') as HTMLElement).dispatchEvent(click);
    expect(open).toHaveBeenCalledWith('https://example.test/x');
    expect(click.defaultPrevented).toBe(true);
  });

  it('leaves a link marked disable-url-handler to the browser', async () => {
    const { rich, set } = await render();
    await set('<a href="https://example.test/y" disable-url-handler>go</a>');
    let prevented: boolean | undefined;
    // Seen after the directive had its turn; then stopped, as jsdom cannot navigate.
    const after = (event: Event) => ((prevented = event.defaultPrevented), event.preventDefault());
    window.addEventListener('click', after);
    (rich.querySelector('a') as HTMLElement).dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true }),
    );
    // The window outlives the fixture, so a listener left on it would go on cancelling clicks in
    // later tests.
    window.removeEventListener('click', after);
    expect(open).not.toHaveBeenCalled();
    expect(prevented).toBe(false);
  });
});

describe('toTrustedUrl', () => {
  // The http, javascript and data addresses parse but have the wrong protocol, while "not a url"
  // makes the `URL` constructor throw; both ways end at the blank page.
  it.each([
    ['https://maps.test/embed?q=1', 'https://maps.test/embed?q=1'],
    ['http://maps.test/embed', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['not a url', 'about:blank'],
  ])('%s loads %s', async (url, expected) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.frameUrl.set(url);
    await fixture.whenStable();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('.embed') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(expected);
  });
});
