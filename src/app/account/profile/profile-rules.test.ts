/*
 * Runs the profile page's pure functions on literal inputs and compares what they return, so no
 * Angular test bed or HTTP double takes part. The about case also spies on window.fetch and puts
 * it back at its end.
 */
import { aboutAsPlainText, isWebUrl, personAfterSave, profileBody } from './profile-rules';

describe('profile rules', () => {
  it('turns a stored about into its plain text without loading what the markup names', () => {
    const fetched = vi.spyOn(window, 'fetch');
    expect(
      aboutAsPlainText('<p>Tom &amp; <b>Jerry</b></p><img src="https://x.test/a.png" onerror="alert(1)">'),
    ).toBe('Tom & Jerry');
    expect(aboutAsPlainText(null)).toBe('');
    expect(aboutAsPlainText('plain')).toBe('plain');
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  });

  it.each([
    ['https://ana.example.org', true],
    ['http://ana.example.org/path?q=1', true],
    ['javascript:alert(1)', false],
    ['ftp://files.example.org', false],
    ['data:text/html,<b>x</b>', false],
    ['ana.example.org', false],
    ['https://', false],
  ])('%s is a web address: %s', (text, expected) => {
    expect(isWebUrl(text)).toBe(expected);
  });

  it('sends only the edited fields: none left out as null, empty texts and a removed picture sent', () => {
    const values = {
      first_name: 'Ana',
      title: '',
      job_title: null,
      about: 'Plain',
      app_picture: '',
      show_email: false,
    } as const;
    // The cast lets personal_agenda past the parameter type; it is dropped because the loop visits
    // PROFILE_FIELDS only. show_email stays although false, since just null and undefined count as
    // no value.
    expect(profileBody({ ...values, personal_agenda: [1] } as never, false)).toEqual({
      first_name: 'Ana',
      title: '',
      app_picture: '',
      show_email: false,
    });
    expect(profileBody(values, true)).toMatchObject({ about: 'Plain' });
  });

  it("keeps the held person's own lists where the saved answer lacks them", () => {
    const held = { id: 1, personal_agenda: [4], read_alerts: [2], archived_alerts: [] };
    // Lacking means undefined: the answer's [9] wins over the held [2], and the held empty
    // archived_alerts is still copied.
    expect(personAfterSave({ id: 1, first_name: 'Ana', read_alerts: [9] }, held)).toEqual({
      id: 1,
      first_name: 'Ana',
      personal_agenda: [4],
      read_alerts: [9],
      archived_alerts: [],
    });
  });
});
