/*
 * Checks the two pure helpers of the LinkedIn import: the configuration text for the SDK's script
 * and the mapping of a member to profile fields.
 */
import { linkedInScriptText, profileFromLinkedIn } from './linked-in';

describe('LinkedIn layer', () => {
  it('configures the SDK by the five inline lines', () => {
    expect(linkedInScriptText('k3y')).toBe(
      'api_key: k3y\nauthorize: true\nlang: en-US\nonLoad: onLinkedInApiLoad\nscope: r_basicprofile',
    );
  });

  // The first row has two current positions after a past one, so Lead wins over both Old and
  // Second. In the second row a past position is not used as a fallback.
  it.each([
    [
      'the first current position',
      {
        firstName: 'Ana',
        lastName: 'F',
        summary: 'Hi',
        positions: {
          values: [
            { isCurrent: false, title: 'Old', company: { name: 'Was' } },
            { isCurrent: true, title: 'Lead', company: { name: 'Now' } },
            { isCurrent: true, title: 'Second', company: { name: 'Also' } },
          ],
        },
      },
      { first_name: 'Ana', last_name: 'F', job_title: 'Lead', company: 'Now', about: 'Hi' },
    ],
    [
      'no current position',
      { firstName: 'Ana', positions: { values: [{ isCurrent: false, title: 'Old' }] } },
      { first_name: 'Ana', last_name: undefined, job_title: undefined, company: undefined, about: undefined },
    ],
  ])('maps a member with %s', (_case, member, fields) => {
    // toEqual treats an undefined field and an absent one alike.
    expect(profileFromLinkedIn(member)).toEqual(fields);
  });
});
