/*
 * Follows the error page's way back through its stages: which `redirect` values count as in-app
 * paths, how the resolver chooses between such a path and the event app being left, and what the
 * page shows and does with either. Where the page needs a state as its target, a real router
 * builds it, because the page asks the target itself whether it can be opened. Navigation ends in
 * mocked services. The last table covers a separate matter, which unhandled rejections count as
 * HTTP failures.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService, TargetState, Transition, UrlService } from '@uirouter/angular';
import { UIRouter } from '@uirouter/core';
import { $vqSplashscreen } from '../../ui';
import { URL_NAME_TYPE, urlNameType } from '../routes/url-name-type';
import { ErrorPageComponent } from './error-page';
import { RedirectResolver } from './error-page-routes';
import { isHttpFailure } from './quiet-http-rejections';
import { inAppReturnPath } from './safe-redirect';

/** A router with the state "app" as the shell declares it: its url name is never empty. */
function appRouter(): UIRouter {
  const router = new UIRouter();
  // The type has to be known before the state is registered, because the url pattern that names it
  // is compiled at that moment.
  router.urlService.config.type(URL_NAME_TYPE, urlNameType);
  router.stateRegistry.register({ name: 'app', url: '/{appUrl:' + URL_NAME_TYPE + '}' });
  return router;
}

describe('the error page', () => {
  // The accepted path comes back resolved, so `/demo/../other` gives `/other`. A leading slash is
  // not enough: URL parsers read `//` and, for web addresses, `/\` as the start of a host name. A
  // path without a leading slash, one with a line break and values that are not strings are
  // refused as well.
  it.each([
    ['/demo/modules/5', '/demo/modules/5'],
    ['/demo?x=1#top', '/demo?x=1#top'],
    ['/demo/../other', '/other'],
    ['https://evil.example/demo', undefined],
    ['//evil.example/demo', undefined],
    ['/\\evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['demo/modules/5', undefined],
    ['/demo\n/x', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('accepts %j as the way back: %j', (value, path) => {
    expect(inAppReturnPath(value)).toBe(path);
  });

  describe('RedirectResolver', () => {
    // Holds just what the resolver touches. `params()` gives the parameters of the error page and
    // `params('from')` those of the state being left.
    const transition = (redirect: unknown, fromAppUrl?: string) =>
      ({
        params: (which?: string) => (which === 'from' ? { appUrl: fromAppUrl } : { redirect }),
        router: {
          stateService: {
            target: (name: string, params: object) => ({ name: () => name, params: () => params }),
          },
        },
      }) as unknown as Transition;

    it('returns to an in-app path, else to the event app that was showing', () => {
      const resolver = new RedirectResolver();
      expect(resolver.resolve(transition('/demo/modules/5'))).toBe('/demo/modules/5');
      // The full address is refused, so the resolver falls back to the state `app` with the url
      // name from the state being left.
      const target = resolver.resolve(transition('https://evil.example/', 'demo')) as TargetState;
      expect([target.name(), target.params()]).toEqual(['app', { appUrl: 'demo' }]);
    });
  });

  describe('ErrorPageComponent', () => {
    let url: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      url = vi.fn();
      // No translations are loaded, so the translate pipe gives back its keys; that is why the
      // tests look for texts such as `ERROR_PAGE_MESSAGE`. The mocked `go` returns a promise
      // because the page chains `.catch` on it.
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: UrlService, useValue: { url } },
          { provide: StateService, useValue: { go: vi.fn(() => Promise.resolve()) } },
          { provide: $vqSplashscreen, useValue: { hide: vi.fn() } },
        ],
      });
    });

    function render(redirect: unknown) {
      const fixture = TestBed.createComponent(ErrorPageComponent);
      // Set before the first change detection, so the first rendering already works with this
      // target.
      fixture.componentRef.setInput('redirect', redirect);
      fixture.detectChanges();
      return fixture;
    }

    it('shows the message, takes the splash screen away and leads back to an in-app path', () => {
      const fixture = render('/demo/modules/5');
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('h2')?.textContent).toContain('ERROR_PAGE_MESSAGE');
      expect(TestBed.inject($vqSplashscreen).hide).toHaveBeenCalled();
      const emitted: unknown[] = [];
      // Subscribed before the click, since an output does not replay earlier values. The page
      // emits the target first and navigates after that.
      fixture.componentInstance.onReload.subscribe((target) => emitted.push(target));
      element.querySelector<HTMLButtonElement>('button')!.click();
      expect(url).toHaveBeenCalledWith('/demo/modules/5');
      expect(emitted).toEqual(['/demo/modules/5']);
    });

    it('leads back to the event app that was showing', () => {
      // A real target is needed: the page calls `valid()` and checks the parameters against the
      // declared state, which a bare object could not answer.
      const target = appRouter().stateService.target('app', { appUrl: 'demo' });
      const element = render(target).nativeElement as HTMLElement;
      expect(element.querySelector('h2')?.textContent).toContain('ERROR_PAGE_MESSAGE');
      element.querySelector<HTMLButtonElement>('button')!.click();
      expect(TestBed.inject(StateService).go).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'app' }),
        { appUrl: 'demo' },
        expect.anything(),
      );
    });

    // Five ways to have no usable target: a refused address, an undefined or empty url name that
    // the parameter type rejects, a state the router does not know, and no value at all. All end
    // in the same text without a button.
    it('says that no event app is named, with no button, where there is no way back', () => {
      const router = appRouter();
      for (const redirect of [
        'https://evil.example/',
        router.stateService.target('app', { appUrl: undefined }),
        router.stateService.target('app', { appUrl: '' }),
        router.stateService.target('no.such.state'),
        undefined,
      ]) {
        const element = render(redirect).nativeElement as HTMLElement;
        expect(element.querySelector('button')).toBeNull();
        expect(element.textContent?.trim()).toBe('ERROR_PAGE_NO_APP');
      }
    });
  });

  // Either an Angular error response or an object with a numeric `status` and a `data` key counts.
  // `{ status: 'x', data: 1 }` has both keys but fails on the type of `status`, so it would still
  // be reported as a program error.
  it.each([
    [new HttpErrorResponse({ status: 500 }), true],
    [{ status: 404, data: { detail: 'Not found.' } }, true],
    [new Error('a bug'), false],
    [{ status: 'x', data: 1 }, false],
    [undefined, false],
  ])('an unhandled rejection with %j is an HTTP failure already reported: %s', (reason, quiet) => {
    expect(isHttpFailure(reason)).toBe(quiet);
  });
});
