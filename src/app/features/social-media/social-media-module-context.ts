import { Signal } from '@angular/core';
import { SocialMediaModuleRecord } from '../../data';

/** What the social media list and its rows read of the module page around them. */
export abstract class SocialMediaModuleContext {
  /** The settings record under the module's id. */
  abstract readonly getSocialMediaModule: Signal<SocialMediaModuleRecord | undefined>;
}
