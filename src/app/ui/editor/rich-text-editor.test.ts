/*
 * Runs the rich-text field inside a host with a real form control, and drives Quill's own instance
 * in place of a user typing. The helper `editor` draws the host, waits for Quill to start and
 * hands back the host, its root element and that instance. The tests then change the control or
 * Quill and wait for the other to follow, or inspect the elements and key bindings that were
 * drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import Quill from 'quill';
import { VqRichTextEditor } from './rich-text-editor';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqRichTextEditor, ReactiveFormsModule],
  template: `<vq-rich-text-editor [formControl]="about" placeholder="About you" aria-label="About" />`,
})
class Host {
  readonly about = new FormControl('<p>Hello <strong>there</strong></p>', { nonNullable: true });
}

/** Draws the host and waits until the editor has loaded and started. */
async function editor(): Promise<{ host: Host; root: HTMLElement; quill: Quill }> {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // `vi.waitFor` runs the callback again whenever it throws, so the missing `.ql-editor` is the
  // signal to keep waiting. Each round lets pending work settle and then redraws, because the
  // deferred block and Quill itself load one after the other.
  await vi.waitFor(
    async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      if (!root.querySelector('.ql-editor')) throw new Error('the editor has not started');
    },
    { timeout: 5_000 },
  );
  const quill = Quill.find(root.querySelector('.ql-container')!) as Quill;
  return { host: fixture.componentInstance, root, quill };
}

describe('vq-rich-text-editor', () => {
  it('shows the form value, and hands back what the user writes as HTML', async () => {
    const { host, root, quill } = await editor();
    expect(root.querySelector('.ql-editor')?.innerHTML).toBe('<p>Hello <strong>there</strong></p>');
    // Setting the form value is no edit: the control stays as it was.
    expect(host.about.dirty).toBe(false);

    // Quill's text ends in a line break that it never gives up, so `getLength() - 1` is the place
    // just after "there" (12 - 1 = 11). `bold: false` stops the new text from joining the bold
    // word, and the source 'user' makes it count as an edit to report to the form.
    quill.insertText(quill.getLength() - 1, ' and welcome', { bold: false }, 'user');
    // Plain spaces, so the text wraps wherever it is shown.
    await vi.waitFor(() => expect(host.about.value).toBe('<p>Hello <strong>there</strong> and welcome</p>'));

    quill.deleteText(0, quill.getLength(), 'user');
    // The closing line break survives the deletion, which leaves a length of 1; `richTextHtml`
    // turns that into "" instead of an empty paragraph.
    await vi.waitFor(() => expect(host.about.value).toBe(''));

    host.about.setValue('<p>Set again</p>');
    await vi.waitFor(() => expect(quill.getText()).toBe('Set again\n'));
    host.about.setValue('');
    await vi.waitFor(() => expect(quill.getText()).toBe('\n'));
  });

  it('has no toolbar and no shortcuts, so Tab leaves the field; its area is a named text box', async () => {
    const { root, quill } = await editor();
    expect(root.querySelector('.ql-toolbar')).toBeNull();
    // Its style sheet comes with the first editor, once.
    const sheets = document.head.querySelectorAll('link[data-vq-rich-text]');
    expect(Array.from(sheets, (link) => link.getAttribute('href'))).toEqual(['rich-text.css']);
    expect(root.querySelector('.ql-container')?.classList).toContain('ta-text-editor');
    const area = root.querySelector('.ql-editor')!;
    expect([area.getAttribute('role'), area.getAttribute('aria-label')]).toEqual(['textbox', 'About']);
    const bindings = (quill.keyboard as unknown as { bindings: Record<string, unknown[]> }).bindings;
    // Quill skips bindings set to null, so there may be no list for Tab at all; `?? []` accepts
    // that as well as an empty list.
    expect(bindings['Tab'] ?? []).toEqual([]);
    // Ctrl+B is caught and does nothing (the browser test presses it for real).
    expect(bindings['b']).toHaveLength(1);
  });

  it('follows the form control being disabled', async () => {
    const { host, root, quill } = await editor();
    host.about.disable();
    // Disabling travels from the control through `setDisabledState` and the `disabled` input to
    // Quill's read-only state, hence the wait.
    await vi.waitFor(() => expect(quill.isEnabled()).toBe(false));
    expect(root.querySelector('vq-rich-text-editor')?.classList).toContain('disabled');
  });
});
