import { Signal } from '@angular/core';

/** The fields of a booth module's settings that the list reads. */
export interface BoothModuleSettings {
  module: number;
  infobooths?: unknown;
  infobooth_ordering?: unknown;
  [field: string]: unknown;
}

/** What the booth list reads of the module page around it. */
export abstract class InfoboothModuleContext {
  abstract readonly getInfoboothModule: Signal<BoothModuleSettings | undefined>;
}
