/*
 * Drives the back-button handler by pressing Back on a fake shell and watching which of three
 * outcomes follows: a layer closes, the app's own Back runs, or the app exits. BackLayers is the
 * real one, so the order in which layers are asked is tested together with the handler. The native
 * flag must be set before start(), which reads it once and registers nothing on the web.
 */
import { TestBed } from '@angular/core/testing';
import { BackLayers } from './back-layers';
import { NativeBackButton } from './native-back-button';
import { VQ_NATIVE_SHELL } from './native-shell';
import { FakeNativeShell } from './testing';

describe('NativeBackButton', () => {
  let shell: FakeNativeShell;

  beforeEach(() => {
    shell = new FakeNativeShell();
    TestBed.configureTestingModule({ providers: [{ provide: VQ_NATIVE_SHELL, useValue: shell }] });
  });

  it("takes the app's Back while there is a screen to return to, and closes the app on the first", async () => {
    shell.native = true;
    const back = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    const button = TestBed.inject(NativeBackButton);
    button.start(back);
    // The second start must be ignored: with two registered handlers, the first press would call
    // back twice and use up both prepared answers.
    button.start(back);
    await Promise.resolve();

    shell.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(shell.exits).toBe(0);
    shell.pressBack();
    expect(back).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    expect(shell.exits).toBe(1);
  });

  it('closes the topmost open layer first, one a press, and goes back only once none covers the page', async () => {
    shell.native = true;
    const back = vi.fn(() => true);
    const closed: string[] = [];
    const layers = TestBed.inject(BackLayers);
    // Each closer records its name, takes itself off the stack and answers true to use up the
    // press. It can name its own remover because it runs only on a press, after the constant is
    // assigned.
    const removeMenu = layers.add(() => (closed.push('menu'), removeMenu(), true));
    // Removing twice must not take the menu beneath along with the sheet; the second press proves
    // it is still there.
    const removeSheet = layers.add(() => (closed.push('sheet'), removeSheet(), removeSheet(), true));
    // Closed meanwhile by other means: it covers nothing and the press goes on to the sheet.
    layers.add(() => false);
    TestBed.inject(NativeBackButton).start(back);
    await Promise.resolve();

    shell.pressBack();
    expect(closed).toEqual(['sheet']);
    expect(back).not.toHaveBeenCalled();
    shell.pressBack();
    expect(closed).toEqual(['sheet', 'menu']);
    expect(back).not.toHaveBeenCalled();
    shell.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(closed).toEqual(['sheet', 'menu']);
    expect(shell.exits).toBe(0);
  });

  it('leaves the button alone on the web, where the browser has its own Back', () => {
    const back = vi.fn(() => true);
    TestBed.inject(NativeBackButton).start(back);
    shell.pressBack();
    expect(back).not.toHaveBeenCalled();
  });
});
