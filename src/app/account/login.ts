import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  FormGroupDirective,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import {
  $vqAuthAccess,
  $vqAuthToken,
  $vqBootstrapper,
  $vqPasscodeToken,
  $vqTokenStorage,
  AUTH_TOKEN,
  AppRecord,
  AuthPerson,
  LoginRecord,
  People,
  PersonalCaches,
  ResourceCacheRegistry,
} from '../data';
import { AlignLanguageControl, VQ_TRANSLATE } from '../i18n';
import {
  $vqContainer,
  $vqContainerCookies,
  ContainerRoutes,
  TosUserService,
  VqApp,
  isReportedFailure,
} from '../shell';
import { $vqDialog, $vqImageLoader, $vqNavigation, PRIVATE_BROWSING } from '../ui';
import { checkEmailAccess } from './check-email';
import { MatchPassword } from './match-password';

/** The steps of the sign-in machine; the view compares `view` with these. */
export const STATES = {
  IDLE: 'idle',
  CAN_LOGIN: 'can_login',
  MUST_REGISTER: 'must_register',
  PASSCODE: 'passcode',
  VERIFICATION_NEEDED: 'verification_needed',
  ACCESS_DENIED: 'access_denied',
} as const;

export type LoginView = (typeof STATES)[keyof typeof STATES];

/** Shown when the login answer carries no token. */
export const LOGIN_FAILED_MESSAGE = 'Sorry. Your password was incorrect.';
/** Written to the console when the user declines the terms during the login. */
export const TERMS_REJECTED_MESSAGE = 'User rejected terms and conditions';
export const INVALID_PASSCODE_DIALOG = { title: 'Passcode', content: 'Invalid Passcode' } as const;
export const VERIFICATION_SENT_DIALOG = {
  title: 'Success',
  content: 'A verification email has been sent to your provided email address.',
} as const;
export const RESET_SENT_DIALOG = {
  title: 'Success',
  content:
    'An email to change your password has been sent to the email address entered. This will contain instructions on how to reset your password.',
} as const;

/** Field limits of the login form. */
export const EMAIL_MIN_LENGTH = 3;
export const EMAIL_MAX_LENGTH = 100;
export const PASSWORD_MIN_LENGTH = 4;

/** The form record of the login screen. */
export interface LoginData {
  email: string;
  password: string;
  confirm_password: string;
  first_name: string;
  last_name: string;
  passcode: string;
}

type LoginField = keyof LoginData;

/** The fields each step shows; only they are checked before its action runs. */
const SHOWN_FIELDS: Record<LoginView, readonly LoginField[]> = {
  idle: ['email'],
  can_login: ['email', 'password'],
  must_register: ['email', 'password', 'confirm_password', 'first_name', 'last_name'],
  passcode: ['passcode'],
  verification_needed: ['email'],
  access_denied: ['email'],
};

/** Field rules that show their message but do not hold a submission back. */
const NON_BLOCKING_ERRORS = new Set(['maxlength']);

/** The next step after the e-mail check. */
export function stepForEmailAccess(
  answer: { can_login?: unknown; can_register?: unknown; valid_email?: unknown } | null | undefined,
): LoginView {
  if (answer?.can_login) return answer.valid_email ? STATES.CAN_LOGIN : STATES.VERIFICATION_NEEDED;
  return answer?.can_register ? STATES.MUST_REGISTER : STATES.ACCESS_DENIED;
}

/** A failure of the login chain that the chain raised itself. */
class LoginFailure extends Error {
  constructor(
    message: string,
    /** The user declined the terms: they stay signed out, as the terms check left them. */
    readonly declined = false,
  ) {
    super(message);
  }
}

/**
 * The sign-in screen of one event app: e-mail check, then log in, register, verify the address or
 * access denied, and the event passcode where the app asks for one. Once the event app requires
 * nothing more it hands back through `onComplete`.
 */
@Component({
  selector: 'vq-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatchPassword,
    VQ_TRANSLATE,
    AlignLanguageControl,
  ],
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class VqLogin implements OnInit {
  /** Called once the event app requires nothing more. */
  readonly onComplete = input<(() => unknown) | null | undefined>(undefined);

  private readonly root = inject(VqApp);
  private readonly auth = inject($vqAuthToken);
  private readonly storage = inject($vqTokenStorage);
  private readonly passcodes = inject($vqPasscodeToken);
  private readonly access = inject($vqAuthAccess);
  private readonly people = inject(People);
  private readonly bootstrapper = inject($vqBootstrapper);
  private readonly registry = inject(ResourceCacheRegistry);
  private readonly personal = inject(PersonalCaches);
  private readonly tos = inject(TosUserService);
  private readonly navigation = inject($vqNavigation);
  private readonly dialog = inject($vqDialog);
  private readonly images = inject($vqImageLoader);
  private readonly container = inject($vqContainer);
  private readonly containerCookies = inject($vqContainerCookies);
  private readonly state = inject(StateService);
  private readonly formDirective = viewChild(FormGroupDirective);

  protected readonly STATES = STATES;
  readonly PRIVATE_BROWSING = PRIVATE_BROWSING;
  protected readonly EMAIL_MAX_LENGTH = EMAIL_MAX_LENGTH;

  readonly loginForm = new FormGroup({
    email: text([
      Validators.required,
      Validators.minLength(EMAIL_MIN_LENGTH),
      Validators.maxLength(EMAIL_MAX_LENGTH),
      Validators.email,
    ]),
    password: text([Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]),
    // The match with the password is the template's `match-password` rule.
    confirm_password: text([Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]),
    first_name: text([Validators.required]),
    last_name: text([Validators.required]),
    passcode: text([Validators.required]),
  });

  private readonly viewValue = signal<LoginView>(STATES.IDLE);
  /** The current step. */
  readonly view = this.viewValue.asReadonly();
  /** True while a step's action runs. */
  readonly busy = signal(false);

  protected readonly emailText = toSignal(this.loginForm.controls.email.valueChanges, {
    initialValue: '',
  });
  protected readonly passwordText = toSignal(this.loginForm.controls.password.valueChanges, {
    initialValue: '',
  });
  protected readonly extraSmall = toSignal(
    inject(BreakpointObserver)
      .observe(Breakpoints.XSmall)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  protected readonly bannerImage = computed(() => {
    this.images.version();
    return this.getBannerImage();
  });

  protected readonly containerReturn = computed(() => {
    this.storage.version();
    return this.isContainer();
  });

  ngOnInit(): void {
    this.navigation.stamp();
    this.setView(this.resolveState() ?? STATES.IDLE);
  }

  /** The form record as typed, shown fields or not. */
  get data(): LoginData {
    return this.loginForm.getRawValue();
  }

  /** Runs the current step's action; a second submit while one runs (Enter in a field) is ignored. */
  async submit(): Promise<void> {
    if (this.busy()) return;
    const view = this.view();
    if (view === STATES.ACCESS_DENIED) return;
    if (this.isHeldBack()) {
      this.loginForm.markAllAsTouched();
      return;
    }
    this.busy.set(true);
    try {
      await this.runStep(view);
    } catch (error) {
      // Each step reports its own failures; this is a fault of the screen, named but not detailed.
      console.error('vqLogin', 'submit()', error instanceof Error ? error.name : typeof error);
    } finally {
      this.busy.set(false);
    }
  }

  /** Every edit of the e-mail starts again from the e-mail check. */
  onChangeEmail(): void {
    if (this.view() !== STATES.IDLE) this.reset();
  }

  async onClickResetPassword(): Promise<void> {
    const app = this.getApp();
    if (this.busy() || !app) return;
    this.busy.set(true);
    try {
      await app.sendPasswordReset(this.data.email);
      this.dialog.ok(RESET_SENT_DIALOG);
    } catch {
      // The HTTP error handling has told the user.
    } finally {
      this.busy.set(false);
    }
  }

  canCancel(): boolean {
    return this.getAppPrivacy() !== 'public' && this.view() !== STATES.IDLE;
  }

  onClickCancel(): void {
    this.auth.clear();
    this.reset();
  }

  getAppPrivacy(): string | undefined {
    return this.getApp()?.['privacy'];
  }

  /** The banner at the best size loaded so far; nothing without a theme banner or a loaded size. */
  getBannerImage(): string | undefined {
    const banner = this.root.getTheme()?.['banner_image'];
    return banner === null || banner === undefined || banner === ''
      ? undefined
      : this.images.fetchImage(banner);
  }

  isContainer(): boolean {
    return this.container.isContainer() && !!this.containerCookies.getCookies();
  }

  goBackToContainer(): void {
    this.containerCookies.removeCookies();
    this.state.go(ContainerRoutes.APP_CONTAINER).catch(() => undefined);
  }

  /** The step that the event app still asks for, or nothing when it asks for nothing more. */
  resolveState(): LoginView | undefined {
    const app = this.getApp();
    if (this.access.isLoginRequired(app)) return STATES.IDLE;
    if (this.access.isPasscodeRequired(app)) return STATES.PASSCODE;
    if (this.access.isEmailValidationRequired(app)) return STATES.VERIFICATION_NEEDED;
    return undefined;
  }

  next(): void {
    const view = this.resolveState();
    if (view === undefined) this.onComplete()?.();
    else this.setView(view);
  }

  /** Signs out, empties the password and name fields (the e-mail and passcode stay) and starts again. */
  reset(): void {
    this.auth.clear();
    const controls = this.loginForm.controls;
    for (const field of ['password', 'confirm_password', 'first_name', 'last_name'] as const) {
      controls[field].setValue('');
    }
    this.busy.set(false);
    if (controls.email.value === '') this.formDirective()?.resetForm(this.loginForm.getRawValue());
    this.setView(this.resolveState() ?? STATES.IDLE);
  }

  /** The text key of the e-mail field's message; the first rule broken wins. */
  protected emailMessage(): string | undefined {
    const errors = this.loginForm.controls.email.errors;
    if (errors?.['required'] || errors?.['minlength']) return 'AUTHENTICATION_EMAIL_ADDRESS_MIN_LENGTH';
    if (errors?.['email']) return 'AUTHENTICATION_EMAIL_ADDRESS_VALID';
    return undefined;
  }

  protected hasError(field: LoginField, ...rules: string[]): boolean {
    const errors = this.loginForm.controls[field].errors;
    return rules.some((rule) => !!errors?.[rule]);
  }

  private getApp(): AppRecord | undefined {
    return this.root.getApp();
  }

  private async runStep(view: LoginView): Promise<void> {
    switch (view) {
      case STATES.IDLE:
        return this.checkEmail();
      case STATES.CAN_LOGIN:
        await this.login(this.data.email);
        return;
      case STATES.MUST_REGISTER:
        return this.register();
      case STATES.PASSCODE:
        return this.checkPasscode();
      case STATES.VERIFICATION_NEEDED:
        return this.sendVerification();
    }
  }

  /** Whether a shown field breaks a rule that holds the submission back. */
  private isHeldBack(): boolean {
    return SHOWN_FIELDS[this.view()].some((field) =>
      Object.keys(this.loginForm.controls[field].errors ?? {}).some((rule) => !NON_BLOCKING_ERRORS.has(rule)),
    );
  }

  /**
   * Shows a step with only its own fields active, so that hidden fields never hold a submission back. A
   * new step starts unsubmitted and untouched, keeping what was typed: the submit that led to it says
   * nothing about fields it shows for the first time.
   */
  private setView(view: LoginView): void {
    for (const [field, control] of Object.entries(this.loginForm.controls)) {
      if (SHOWN_FIELDS[view].includes(field as LoginField)) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
    // Before its first check (the opening step) the form directive holds no form yet, and nothing to reset.
    const directive = this.formDirective();
    if (view !== this.viewValue() && directive?.form) directive.resetForm(this.loginForm.getRawValue());
    this.viewValue.set(view);
  }

  private async checkEmail(): Promise<void> {
    const app = this.getApp();
    if (!app) return;
    try {
      this.setView(stepForEmailAccess(await checkEmailAccess(app, this.data.email)));
    } catch {
      // The step stays; the HTTP error handling has told the user.
    }
  }

  /**
   * Logs in, holds the profile, checks the terms and loads the event app's data, then moves on. A
   * failure leaves the sign-in as it was before the attempt and keeps what the user typed.
   */
  private async login(email: string): Promise<boolean> {
    const app = this.getApp();
    if (!app) return false;
    const before = this.signInBefore();
    let stored = false;
    try {
      const { password } = this.data;
      const answer = (await app.login(email, password)) as Partial<LoginRecord> | null;
      if (!answer || typeof answer.token !== 'string' || answer.token === '') {
        throw new LoginFailure(LOGIN_FAILED_MESSAGE);
      }
      this.auth.setData(this.auth.parseIATOffset(answer as LoginRecord));
      stored = true;
      // Another person's records leave the device before this person's are loaded.
      await this.personal.settle().catch(() => undefined);
      this.auth.setPerson(await this.people.getProfile({ app: app.url_name }).$promise);
      // The decline signs out here, on this screen, which keeps the address that was typed.
      if (!(await this.tos.checkAndShowDialog({ stay: true })))
        throw new LoginFailure(TERMS_REJECTED_MESSAGE, true);
      // The signed-in load is saved at once, as the first load of a visit is, so that a short visit to
      // a private event app still leaves a copy for a start without a network.
      await this.bootstrapper.full(app.url_name).then(
        () => this.registry.saveOffline().catch(() => undefined),
        () => undefined,
      );
    } catch (failure) {
      console.error('vqLogin', 'login()', describeFailure(failure));
      if (failure instanceof LoginFailure && failure.declined) {
        this.reset();
      } else {
        if (stored) this.restore(before);
        if (failure instanceof LoginFailure) this.dialog.error(failure.message);
        // Refused where the HTTP error handling says nothing (a 403 from the profile read of an account
        // that is no attendee here): the server's own message, else the generic one.
        else if (isUnreportedRefusal(failure)) this.dialog.error(failure);
      }
      return false;
    }
    this.next();
    return true;
  }

  /** Registers, then logs in with the address the account was made with (lower-cased). */
  private async register(): Promise<void> {
    const app = this.getApp();
    if (!app) return;
    const { email, password, first_name, last_name } = this.data;
    try {
      await app.register(email, password, first_name, last_name);
    } catch {
      // The step stays with its fields; the HTTP error handling has told the user.
      return;
    }
    // The account exists now: a failed login after it is retried from the login step, not by registering again.
    if (!(await this.login(email.toLowerCase())) && this.view() === STATES.MUST_REGISTER) {
      this.setView(STATES.CAN_LOGIN);
    }
  }

  private async checkPasscode(): Promise<void> {
    const app = this.getApp();
    const { passcode } = this.data;
    if (!app || !passcode) return;
    let echoed: unknown;
    try {
      echoed = await app.checkPasscode(passcode);
    } catch (failure) {
      if (isUnverifiedPasscode(failure)) this.dialog.ok(INVALID_PASSCODE_DIALOG);
      return;
    }
    if (echoed === null || echoed === undefined || echoed === '') return;
    this.passcodes.setPasscode(app.url_name, true);
    this.next();
  }

  private async sendVerification(): Promise<void> {
    const app = this.getApp();
    if (!app) return;
    try {
      await app.sendEmailVerification(this.data.email);
      this.dialog.ok(VERIFICATION_SENT_DIALOG);
    } catch {
      // The step stays; the HTTP error handling has told the user.
    }
  }

  private signInBefore(): { record: unknown; person: AuthPerson | undefined } {
    return { record: this.storage.get(AUTH_TOKEN), person: this.auth.getPerson() };
  }

  private restore(before: { record: unknown; person: AuthPerson | undefined }): void {
    if (before.record !== null && typeof before.record === 'object') {
      this.auth.setData(before.record as LoginRecord);
    } else {
      this.auth.clear();
    }
    this.auth.setPerson(before.person);
  }
}

function text(validators: ValidatorFn[]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/** An unverified passcode: the record's own refusal, or a refused request whose body says so. */
function isUnverifiedPasscode(failure: unknown): boolean {
  const body = failure as { detail?: unknown; verified?: unknown } | null | undefined;
  return body?.detail === 'Incorrect passcode' || body?.verified === false;
}

/** A failed request, `{ status, data }`, that the HTTP error handling does not report to the user. */
function isUnreportedRefusal(failure: unknown): boolean {
  const response = failure as { status?: unknown; data?: unknown } | null | undefined;
  return typeof response?.status === 'number' && !isReportedFailure(response.status, response.data);
}

/**
 * The status and message of a failure, for the console; never its body, which may echo the request
 * and with it the password.
 */
function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const response = failure as { status?: unknown; statusText?: unknown } | null | undefined;
  const status = typeof response?.status === 'number' ? response.status : 'no status';
  const message = typeof response?.statusText === 'string' ? response.statusText : '';
  return `${status} ${message}`.trim();
}
