import { Injectable, inject } from '@angular/core';
import { $vqTokenStorage } from '../../data';

/** Device key of the event app last opened from the event-code screen. */
export const CONTAINER_RETURN = 'container-return';

/** The return record: the url name of the event app last opened through the code screen. */
export interface ContainerReturn {
  target: string;
}

/** Keeps the event app to reopen at the next start of the container build. */
@Injectable({ providedIn: 'root' })
export class $vqContainerCookies {
  private readonly storage = inject($vqTokenStorage);

  /** Stores the record; nothing is stored when no record is given. */
  setCookies(value: ContainerReturn | null | undefined): this {
    if (value) this.storage.put(CONTAINER_RETURN, value);
    return this;
  }

  getCookies(): ContainerReturn | undefined {
    const value = this.storage.get<ContainerReturn>(CONTAINER_RETURN);
    return value !== null && typeof value === 'object' ? value : undefined;
  }

  removeCookies(): this {
    this.storage.clear(CONTAINER_RETURN);
    return this;
  }
}
