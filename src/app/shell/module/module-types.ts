import {
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  ProviderToken,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { provideBootstrapper } from '../../data';
import type { ResourceBase } from '../../data';

/**
 * One module type: the page state that modules of the type open as (a child of "app.modules") and
 * the settings class that the full load fills for every module of the type. A type without a page
 * (directlink) names no state.
 */
export interface ModuleTypeEntry {
  readonly type: string;
  readonly state?: string;
  readonly settings?: ProviderToken<ResourceBase<any>>;
}

/** Every registered module type, one entry per feature (a multi provider). */
export const VQ_MODULE_TYPES = new InjectionToken<readonly ModuleTypeEntry[]>('VQ_MODULE_TYPES', {
  providedIn: 'root',
  factory: () => [],
});

/**
 * Registers a module type from its feature's route table, and its settings with the full load:
 * `provideModuleType(AGENDA_MODULE_TYPE)`.
 */
export function provideModuleType(entry: ModuleTypeEntry): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: VQ_MODULE_TYPES, multi: true, useValue: entry },
    ...(entry.settings ? [provideBootstrapper({ module: [[entry.settings, entry.type]] })] : []),
  ]);
}

/** The module types of this build, by type name. */
@Injectable({ providedIn: 'root' })
export class ModuleTypeRegistry {
  private readonly entries = new Map<string, ModuleTypeEntry>();

  constructor() {
    for (const entry of inject(VQ_MODULE_TYPES)) this.entries.set(entry.type, entry);
  }

  get(type: unknown): ModuleTypeEntry | undefined {
    return typeof type === 'string' ? this.entries.get(type) : undefined;
  }

  /** The page state of a type: its registered state, else "app.modules." followed by the type. */
  stateFor(type: unknown): string | undefined {
    if (typeof type !== 'string' || type === '') return undefined;
    const entry = this.entries.get(type);
    if (entry) return entry.state;
    return MODULE_STATE_PREFIX + type;
  }
}

/** Every module type's page state is a child of the module host. */
export const MODULE_STATE_PREFIX = 'app.modules.';
