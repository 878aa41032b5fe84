import { Injectable } from '@angular/core';

/** Small named texts about what is being opened; "app" holds the url name of the event app. */
@Injectable({ providedIn: 'root' })
export class ContextService {
  private readonly values = new Map<string, string>();

  /** Stores the value's text; an empty value (nothing, "", 0, false) removes the key instead. */
  setKey(key: string, value: unknown): this {
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      return this.remove(key);
    }
    this.values.set(key, String(value));
    return this;
  }

  getKey(key: string): string | undefined {
    return this.values.get(key);
  }

  remove(key: string): this {
    this.values.delete(key);
    return this;
  }
}
