import { NativePushPlugin, PushIds, PushSdk, WebPushQueue } from '../push-sdk';

/** A push plugin that answers `getIds` with the queued answers in turn (then with the last one). */
export class FakePushPlugin implements NativePushPlugin {
  readonly calls: string[] = [];
  startInit?: NativePushPlugin['startInit'];
  opened?: (notification: unknown) => void;

  constructor(
    private readonly answers: (PushIds | null)[],
    staged = true,
  ) {
    if (staged) this.startInit = (appId) => this.stagedInit(appId);
  }
  init(appId: string): void {
    this.calls.push(`init ${appId}`);
  }
  getIds(callback: (ids: PushIds | null | undefined) => void): void {
    this.calls.push('getIds');
    callback(this.answers.length > 1 ? this.answers.shift() : this.answers[0]);
  }
  private stagedInit(appId: string) {
    this.calls.push(`startInit ${appId}`);
    const builder = {
      handleNotificationOpened: (handler: (notification: unknown) => void) => {
        this.opened = handler;
        return builder;
      },
      endInit: () => void this.calls.push('endInit'),
    };
    return builder;
  }
}

/** The push SDK for tests: the plugin given, and a web queue that records its commands. */
export class FakePushSdk extends PushSdk {
  readonly queue: unknown[] = [];
  constructor(readonly plugin?: NativePushPlugin) {
    super();
  }
  native(): NativePushPlugin | undefined {
    return this.plugin;
  }
  async web(): Promise<WebPushQueue | undefined> {
    return this.queue;
  }
}
