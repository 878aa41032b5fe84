import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { StateService } from '@uirouter/core';
import { $vqDialog, $vqSplashscreen } from '../../ui';
import { $vqContainerCookies } from './container-cookies';
import { $vqContainer } from './container-service';

/** Shown when the form is sent without a code. */
export const CONTAINER_EMPTY_CODE_MESSAGE = 'You must enter a valid event code!';
/** Shown, followed by the HTTP status, when the lookup fails. */
export const CONTAINER_NOT_FOUND_MESSAGE = 'Event not found. Check your shortcode and try again. Status: ';

/** An event code as the server knows it: lower case letters, digits and "-". */
export function normaliseEventCode(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9-]/g, '');
}

/** The code entry: looks the event app up, remembers it and opens it. */
@Component({
  selector: 'vq-container-submit-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatFormFieldModule, MatInputModule],
  templateUrl: './container-submit-code.html',
  styleUrl: './container-submit-code.scss',
})
export class VqContainerSubmitCode {
  private readonly container = inject($vqContainer);
  private readonly cookies = inject($vqContainerCookies);
  private readonly dialog = inject($vqDialog);
  private readonly state = inject(StateService);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  protected readonly code = signal('');
  protected readonly sending = signal(false);

  constructor() {
    // Opened straight from its address, this screen is the first one shown: the splash must go.
    inject($vqSplashscreen).hide();
    afterNextRender(() => this.field().nativeElement.focus());
  }

  /** Keeps the field showing the normalised code as the user types. */
  protected onInput(): void {
    this.setCode(this.field().nativeElement.value);
  }

  async onSubmit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.sending()) return;
    this.sending.set(true);
    const code = this.code();
    if (code === '') {
      this.dialog.error(CONTAINER_EMPTY_CODE_MESSAGE);
      this.sending.set(false);
      return;
    }
    let status = -1;
    let urlName: unknown;
    try {
      urlName = (await this.container.lookup(code))?.url_name;
    } catch (failure) {
      status = statusOf(failure);
    }
    if (typeof urlName === 'string' && urlName !== '') {
      // The answer's url name, not the typed code, names the event app from now on.
      this.cookies.setCookies({ target: urlName });
      this.state.go('app', { appUrl: urlName }).catch(() => undefined);
    } else {
      this.dialog.error(CONTAINER_NOT_FOUND_MESSAGE + status);
      this.setCode('');
    }
    this.sending.set(false);
  }

  private setCode(text: string): void {
    const code = normaliseEventCode(text);
    this.code.set(code);
    // The signal may already hold the code, so the field is set here too.
    this.field().nativeElement.value = code;
  }
}

/** The failure's HTTP status; -1 when it has none (no network gives 0). */
function statusOf(failure: unknown): number {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status !== 0 ? status : -1;
}
