/*
 * Sends requests through the real `errorInterceptor` over Angular's test backend, with the toast
 * and the dialog replaced by mocks. The request tests answer one call and check two sides of it:
 * what the user is shown, and that the caller still receives the failure. A rejected promise is
 * turned into a plain value, so the failure can be inspected like a result.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { reportedByCaller } from '../../data';
import { $vqDialog, $vqToast } from '../../ui';
import { ERROR_TOAST_INVALID, ERROR_TOAST_SERVER, errorInterceptor } from './error-interceptor';

describe('the HTTP error interceptor', () => {
  let toast: { error: ReturnType<typeof vi.fn> };
  let dialog: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toast = { error: vi.fn() };
    dialog = { error: vi.fn() };
    // The mocks are supplied through injection because the handler looks up the dialog or toast
    // only when a failure has to be shown.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([errorInterceptor])),
        provideHttpClientTesting(),
        { provide: $vqToast, useValue: toast },
        { provide: $vqDialog, useValue: dialog },
      ],
    });
  });

  /** Answers one request with `status` and `body` (status 0: a network failure); gives what the caller got. */
  async function fail(status: number, body: object = { detail: 'x' }): Promise<unknown> {
    // `firstValueFrom` subscribes at once, so the request is already open when `expectOne` looks
    // for it on the next line.
    const answer = firstValueFrom(TestBed.inject(HttpClient).get('/api/thing/')).catch((failure) => failure);
    const request = TestBed.inject(HttpTestingController).expectOne('/api/thing/');
    // A network failure has no body, only the event, so no validation messages can be found in it.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush(body, { status, statusText: 'Failure' });
    return answer;
  }

  // The default body has no `non_field_errors`, so the status alone decides. Of the server
  // failures only 500 has a toast: 502 falls through the switch, and the expected list of calls is
  // empty.
  it.each([
    [400, ERROR_TOAST_INVALID],
    [422, ERROR_TOAST_INVALID],
    [500, ERROR_TOAST_SERVER],
    [401, undefined],
    [403, undefined],
    [404, undefined],
    [502, undefined],
    [0, undefined],
  ])('a %i answer shows the toast %j and still reaches the caller', async (status, text) => {
    const failure = await fail(status);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
    expect(toast.error.mock.calls).toEqual(text ? [[text]] : []);
    expect(dialog.error).not.toHaveBeenCalled();
  });

  it('shows request-wide validation errors in the error dialog instead of any toast', async () => {
    // Status 400 alone would bring the invalid toast; the messages in the body are checked first
    // and end the report there.
    const failure = await fail(400, { non_field_errors: ['The session is full.'] });
    expect(dialog.error).toHaveBeenCalledWith(['The session is full.']);
    expect(toast.error).not.toHaveBeenCalled();
    expect((failure as HttpErrorResponse).error).toEqual({ non_field_errors: ['The session is full.'] });
  });

  it('leaves a failure to a caller that reports it itself, and still passes it on', async () => {
    // The context flag is tested before the body is looked at. This answer would otherwise open
    // the dialog, since it carries `non_field_errors`, so silence here proves the opt-out covers
    // both kinds of report.
    const answer = firstValueFrom(
      TestBed.inject(HttpClient).get('/api/thing/', { context: reportedByCaller() }),
    ).catch((failure) => failure);
    TestBed.inject(HttpTestingController)
      .expectOne('/api/thing/')
      .flush({ non_field_errors: ['Expired.'] }, { status: 400, statusText: 'Failure' });
    expect(((await answer) as HttpErrorResponse).status).toBe(400);
    expect(toast.error).not.toHaveBeenCalled();
    expect(dialog.error).not.toHaveBeenCalled();
  });

  it('keeps the exact texts', () => {
    expect(ERROR_TOAST_INVALID).toBe('Please check all of your fields are correct and try again.');
    expect(ERROR_TOAST_SERVER).toBe(
      'There was a problem completing that request. Please contact a member of support',
    );
  });
});
