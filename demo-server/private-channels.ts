import { randomBytes } from 'node:crypto';

/**
 * Each signed-in person's own realtime channel per event app, on which only the records that person
 * may read go out. The realtime endpoint admits anybody holding the app's key to any channel, so the
 * name is all that keeps others off it: it is random, long enough that nobody guesses it, and shown
 * only to the person in their own profile.
 */
export class PrivateChannels {
  /** Per event app: the person's id to their channel name. */
  private names = new Map<string, Map<number, string>>();

  /** The person's channel in the event app, made on first use. */
  nameFor(app: string, person: number): string {
    let byPerson = this.names.get(app);
    if (!byPerson) this.names.set(app, (byPerson = new Map()));
    let name = byPerson.get(person);
    if (!name) byPerson.set(person, (name = `private:${randomBytes(24).toString('base64url')}`));
    return name;
  }

  /** The people of an event app who hold a channel, with its name. */
  holders(app: string): [number, string][] {
    return [...(this.names.get(app) ?? [])];
  }

  /** Forgets every name, so that a channel handed out before carries nothing from now on. */
  reset(): void {
    this.names = new Map();
  }
}
