/*
 * Renders the entries computed by the surrounding `VqCustomFields` for reading, and looks up each
 * field's value there by uuid. The field's data type picks the markup: a paragraph goes through
 * `compile-html`, a text is interpolated, and a URL passes `linkOf` first, which decides between
 * an anchor and plain text. A click on such an anchor is taken from the browser and given to the
 * app's link handler. Field names are printed only inside a group, because an ungrouped field
 * already has its name as the card title.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { BreakpointObserver } from '@angular/cdk/layout';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { UrlHandlerService } from '../../shell/links';
import { CompileHtml } from '../../ui';
import { webLink } from '../social-media';
import { VqCustomFields } from './custom-fields';

/**
 * The read view of the custom fields: one card per group or ungrouped field, in the entry's colours,
 * with its title and tooltip. Paragraphs show as sanitised markup, texts as text, and URL values as
 * links only when they are web addresses.
 */
@Component({
  selector: 'vq-custom-fields-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, MatTooltipModule, CompileHtml],
  template: `
    @for (entry of fields.getCustomFieldCombined(); track entry.key) {
      <section
        class="vq-custom-fields-card"
        [style.background-color]="entry.style.background"
        [style.color]="entry.style.color"
      >
        <h2 class="vq-custom-fields-title" [class.vq-custom-fields-group-title]="!!entry.group">
          <span>{{ entry.title }}</span>
          @if (entry.tooltip && !xs()) {
            <mat-icon
              class="vq-custom-fields-tooltip"
              tabindex="0"
              [attr.aria-label]="entry.tooltip"
              [matTooltip]="entry.tooltip"
              matTooltipPosition="left"
              >info</mat-icon
            >
          }
        </h2>
        @for (field of entry.children; track field.uuid) {
          @let value = fields.customFieldValues(field.uuid)?.value ?? '';
          <div class="vq-custom-field" [attr.data-field]="field.key">
            @switch (field.data_type) {
              @case ('paragraph') {
                <div class="vq-custom-field-paragraph" [compile-html]="value"></div>
              }
              @case ('text') {
                @if (entry.group) {
                  <b>{{ field.key }}:</b>{{ ' ' }}
                }
                {{ value }}
              }
              @case ('url') {
                @if (entry.group) {
                  <b>{{ field.key }}:</b>{{ ' ' }}
                }
                @let link = linkOf(value);
                @if (link) {
                  <a [href]="link" target="_system" (click)="open($event, link)">{{ value }}</a>
                } @else {
                  {{ value }}
                }
              }
            }
          </div>
        }
      </section>
    }
  `,
  styles: `
    vq-custom-fields-list {
      display: block;
    }
    .vq-custom-fields-card {
      margin: 8px;
      padding: 12px 16px;
      border-radius: 4px;
      background: var(--mat-sys-surface, #fff);
      box-shadow: 0 1px 3px rgb(0 0 0 / 20%);
    }
    .vq-custom-fields-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin: 0 0 8px;
      font-size: 16px;
      font-weight: 500;
    }
    .vq-custom-fields-group-title {
      border-bottom: 1px solid rgb(0 0 0 / 12%);
      padding-bottom: 8px;
    }
    .vq-custom-field {
      margin: 4px 0;
      overflow-wrap: anywhere;
    }
    .vq-custom-field a {
      color: inherit;
      text-decoration: underline;
    }
  `,
})
export class VqCustomFieldsList {
  /**
   * Resolved from the enclosing `vq-custom-fields` element, so the view cannot be created outside
   * one. Its computed signals are read in the template, which is what refreshes this OnPush view
   * when the caches change.
   */
  protected readonly fields = inject(VqCustomFields);
  private readonly links = inject(UrlHandlerService);

  /**
   * True below a width of 600 pixels, where the template leaves out the tooltip icon; at exactly
   * 600 the query no longer matches. The initial false gives the signal a value before the
   * observer first emits. `toSignal` ends the subscription when the component is destroyed, which
   * works because a field initialiser runs in the injection context.
   */
  protected readonly xs = toSignal(
    inject(BreakpointObserver)
      .observe('(max-width: 599.98px)')
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  /**
   * An undefined result makes the template print the value as text. The anchor's address comes
   * from this result, while its visible label stays the value as entered.
   */
  protected linkOf(value: string): string | undefined {
    return webLink(value);
  }

  /**
   * Receives the address already accepted by `linkOf`, not the raw field value.
   */
  protected open(event: Event, url: string): void {
    // Without this the browser would follow the anchor as well, and the link would be opened
    // twice.
    event.preventDefault();
    this.links.open(url, event);
  }
}
