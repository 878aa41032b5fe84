/*
 * Drives the field visibility service through a fake HTTP backend and follows which of four fields
 * it shows. The company name stays visible while nothing is known; the other fields depend on
 * whether the server answers 404, fails otherwise, or a record is cached.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CompanyVisibility } from '../../data';
import { VQ_AGENDA_HOST } from '../agenda';
import { $vqCompanyFieldVisibility } from './company-visibility';

describe('company field visibility', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(undefined) },
        },
      ],
    });
    return {
      visibility: TestBed.inject($vqCompanyFieldVisibility),
      http: TestBed.inject(HttpTestingController),
    };
  }
  const fields = ['company_name', 'logo', 'email', 'groups'];
  const shown = (visibility: $vqCompanyFieldVisibility) =>
    fields.filter((field) => visibility.isVisible(field));

  it('fails closed while the record is unknown, shows all when the server has none, then follows the record', async () => {
    const { visibility, http } = setUp();
    expect(shown(visibility)).toEqual(['company_name']);
    // Not awaited yet: the promise settles only after the request below is flushed, so awaiting
    // here would hang the test.
    const fetched = visibility.fetch('demo');
    http
      .expectOne((request) => request.url.endsWith('apps/demo/companyvisibility/'))
      .flush(null, {
        status: 404,
        statusText: 'Not Found',
      });
    await fetched;
    expect(shown(visibility)).toEqual(fields);
    // The pushed record takes over from the show-all state that the 404 left. The logo's 'yes' is
    // truthy but not true, so the logo stays hidden.
    TestBed.inject(CompanyVisibility).cache.push({
      app: 'demo',
      company_name: true,
      logo: 'yes',
      email: false,
      groups: true,
    });
    expect(shown(visibility)).toEqual(['company_name', 'groups']);
  });

  it('a failed read other than 404 keeps it closed', async () => {
    const { visibility, http } = setUp();
    const fetched = visibility.fetch('demo');
    // The predicate accepts any request, so this also checks that exactly one is pending.
    http.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
    await fetched;
    expect(shown(visibility)).toEqual(['company_name']);
  });
});
