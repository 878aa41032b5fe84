/*
 * Checks how the login and the held profile drive the private realtime channel, and whom the
 * record reader names for a block. A recording client notes registrations as +name@block and
 * releases as -name, so the order is compared too. Channel changes show only after a tick has run
 * the effect, while the reader answers at once.
 */
import { TestBed } from '@angular/core/testing';
import { VQ_REALTIME_CLIENTS } from '../realtime';
import { PrivateChannel } from './private-channel';
import { $vqRecordReader } from './record-reader';
import { $vqAnonToken, $vqAuthToken } from './tokens';

describe("the signed-in person's own channel and reader", () => {
  let calls: string[];
  let auth: $vqAuthToken;

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VQ_REALTIME_CLIENTS,
          useValue: [
            {
              register: (name: string, block?: string) => calls.push(`+${name}@${block}`),
              unregister: (name: string) => calls.push(`-${name}`),
            },
          ],
        },
      ],
    });
    auth = TestBed.inject($vqAuthToken);
  });

  const signIn = (username: string) =>
    auth.setData({
      token: 't',
      exp: 9e9,
      iat: 0,
      refresh_token: 'r',
      user: { id: 1, username, valid_email: true },
    });

  it('is followed while the profile is held and released at sign-out and at a change of person', () => {
    TestBed.inject(PrivateChannel).start();
    signIn('ana');
    TestBed.tick();
    // A login without a profile names no channel, so there is nothing to register yet.
    expect(calls).toEqual([]);
    auth.setPerson({ id: 1, app: 'demo', private_channel: 'private:ana' });
    TestBed.tick();
    // The same profile read again changes nothing.
    auth.setPerson({ id: 1, app: 'demo', private_channel: 'private:ana', first_name: 'Ana' });
    // The effect may run again for the new profile object, but the channel name equals the current
    // one and nothing is sent.
    TestBed.tick();
    expect(calls).toEqual(['+private:ana@demo']);

    // Another person: the first channel goes before the next comes.
    auth.setPerson(undefined);
    // No tick separates the two profiles, so the effect sees only the second; the release of the
    // first comes from comparing names.
    auth.setPerson({ id: 2, app: 'demo', private_channel: 'private:bruno' });
    TestBed.tick();
    expect(calls.slice(1)).toEqual(['-private:ana', '+private:bruno@demo']);

    // Signed out, even before the profile is dropped.
    auth.clear();
    TestBed.tick();
    // The first three entries were checked above; the missing username alone releases the channel.
    expect(calls.slice(3)).toEqual(['-private:bruno']);
  });

  it('names the reader of a block: the held person of that app, else nobody or the device', () => {
    const reader = TestBed.inject($vqRecordReader);
    expect(reader.read('demo')).toEqual({ signedIn: false });
    TestBed.inject($vqAnonToken).setToken('device-a');
    expect(reader.read('demo')).toEqual({ signedIn: false, anonymousId: 'device-a' });
    signIn('ana');
    expect(reader.read('demo')).toEqual({ signedIn: true });
    auth.setPerson({ id: 1, app: 'demo' });
    // Person 1 is named only for demo, the app of the held profile; for other the reader is signed
    // in but unnamed.
    expect([reader.read('demo'), reader.read('other')]).toEqual([
      { signedIn: true, person: 1 },
      { signedIn: true },
    ]);
  });
});
