/*
 * Checks how text direction follows content and language. The first part tests the predicate on
 * single values. The second renders fields of several kinds and reads which alignment class each
 * one carries after typing, after a change made by code, and after a change of a bound attribute.
 * The last part switches the language of a Material form field and reads its direction. Updates
 * reach the page asynchronously, so the tests wait for the fixture to become stable before reading
 * it.
 */
import { Directionality } from '@angular/cdk/bidi';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { AlignLanguage, isAlignLanguage } from './align-language';
import { AlignLanguageControl } from './align-language-control';
import { FieldDirection } from './field-direction';
import { $vqi18nToken } from './i18n-token';
import { TranslateClasses } from './translate-classes';

/**
 * Written as escapes because several of these letters look alike on screen: FARSI YEH (U+06CC) and
 * YEH (U+064A) are different code points, and the tests expect opposite results for them.
 */
const ALEF = '\u0627';
const THEH = '\u062B';
const FARSI_YEH = '\u06CC';
const KAF = '\u0643';
const YEH = '\u064A';
const HAMZA = '\u0621';

describe('isAlignLanguage', () => {
  // Each row becomes its own test. The first character decides: KAF followed by ALEF is false
  // although ALEF alone is true, and a leading blank is not skipped. Values that are not strings
  // give false and must not throw.
  it.each`
    case                            | value          | arabic
    ${'begins with ALEF'}           | ${ALEF + 'بc'} | ${true}
    ${'is ALEF alone'}              | ${ALEF}        | ${true}
    ${'begins with THEH'}           | ${THEH + ' x'} | ${true}
    ${'begins with FARSI YEH'}      | ${FARSI_YEH}   | ${true}
    ${'begins with KAF'}            | ${KAF + ALEF}  | ${false}
    ${'begins with YEH'}            | ${YEH}         | ${false}
    ${'begins with HAMZA'}          | ${HAMZA}       | ${false}
    ${'begins with a Latin letter'} | ${'a' + ALEF}  | ${false}
    ${'begins with a blank'}        | ${' ' + ALEF}  | ${false}
    ${'begins with a digit'}        | ${'1' + ALEF}  | ${false}
    ${'is empty'}                   | ${''}          | ${false}
    ${'is a number'}                | ${5}           | ${false}
    ${'is true'}                    | ${true}        | ${false}
    ${'is nothing'}                 | ${null}        | ${false}
  `('a value that $case is Arabic: $arabic', ({ value, arabic }) => {
    expect(isAlignLanguage(value)).toBe(arabic);
  });
});

/**
 * One field for each way a value can arrive: a bare input without a form directive, ngModel, a
 * reactive control, and a value bound to the attribute of an element that has no value of its own.
 */
@Component({
  selector: 'vq-fields-host',
  imports: [AlignLanguage, AlignLanguageControl, FormsModule, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input class="plain" />
    <input class="model" [(ngModel)]="model" />
    <textarea class="control" [formControl]="control"></textarea>
    <div class="attribute" [align-language]="attribute()"></div>
  `,
})
class FieldsHost {
  model = '';
  readonly control = new FormControl('');
  readonly attribute = signal<unknown>('');
}

describe('alignLanguage', () => {
  async function render() {
    const fixture = TestBed.createComponent(FieldsHost);
    // The first render has to settle before any class is read, since ngModel writes its value
    // asynchronously.
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Keeps just the alignment classes, leaving out those that Angular's forms add, such as
    // ng-valid. Comparing the whole array therefore also proves that the other alignment class is
    // absent.
    const classes = (selector: string) =>
      [...el.querySelector(selector)!.classList].filter((name) => name.startsWith('align-language'));
    // Setting a value from code fires no input event, so the event is dispatched by hand, as
    // typing would do.
    const type = async (selector: string, value: string) => {
      const field = el.querySelector<HTMLInputElement>(selector)!;
      field.value = value;
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    return { fixture, classes, type };
  }

  it('gives every field exactly one of the two classes, following what is typed', async () => {
    const { classes, type } = await render();
    // An empty field already carries the class for text that is not Arabic.
    expect(classes('.plain')).toEqual(['align-language-right']);

    await type('.plain', 'hello');
    expect(classes('.plain')).toEqual(['align-language-right']);
    // Going to Arabic and back to empty shows that the class is swapped each time and that the old
    // one does not linger.
    await type('.plain', ALEF + 'hello');
    expect(classes('.plain')).toEqual(['align-language']);
    await type('.plain', '');
    expect(classes('.plain')).toEqual(['align-language-right']);

    await type('.model', 'Latin first');
    await type('.model', THEH + 'then Persian');
    expect(classes('.model')).toEqual(['align-language']);
  });

  it('follows values that code puts into a form control', async () => {
    const { fixture, classes } = await render();
    // No input event occurs here, so the new value has to be noticed through the form control
    // itself.
    fixture.componentInstance.control.setValue(ALEF);
    await fixture.whenStable();
    expect(classes('.control')).toEqual(['align-language']);
    // KAF is an Arabic letter outside the accepted set, so the field turns back to the other
    // class.
    fixture.componentInstance.control.setValue(KAF);
    await fixture.whenStable();
    expect(classes('.control')).toEqual(['align-language-right']);
  });

  it('follows the value of the attribute when the element has one', async () => {
    const { fixture, classes } = await render();
    expect(classes('.attribute')).toEqual(['align-language-right']);
    fixture.componentInstance.attribute.set(ALEF);
    await fixture.whenStable();
    expect(classes('.attribute')).toEqual(['align-language']);
    // A number is accepted by the binding but is no text, so it counts as not Arabic and replaces
    // the class that ALEF had set.
    fixture.componentInstance.attribute.set(42);
    await fixture.whenStable();
    expect(classes('.attribute')).toEqual(['align-language-right']);
  });
});

/**
 * The form field sits inside an element whose translate-classes name is "demo", the same name
 * under which the test sets the language.
 */
@Component({
  selector: 'vq-form-field-host',
  imports: [TranslateClasses, FieldDirection, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="app-content" translate-classes="demo">
      <mat-form-field><mat-label>Name</mat-label><input matInput /></mat-form-field>
    </div>
  `,
})
class FormFieldHost {}

describe('FieldDirection', () => {
  // Empties the browser storage, so that nothing kept there by an earlier test can influence the
  // starting direction.
  beforeEach(() => localStorage.clear());

  it('turns Material form fields right-to-left in an Arabic layout only', async () => {
    const fixture = TestBed.createComponent(FormFieldHost);
    await fixture.whenStable();
    const field: HTMLElement = fixture.nativeElement.querySelector('mat-form-field');
    // Taken from the form field's own injector, because a direction provided on that element is
    // not visible from the root injector.
    const direction = fixture.debugElement
      .query((node) => node.name === 'mat-form-field')
      .injector.get(Directionality);
    const changes: string[] = [];
    // Subscribed after the first render has settled, so the list holds the later switches and not
    // the initial state.
    direction.change.subscribe((value) => changes.push(value));
    expect([field.getAttribute('dir'), direction.value]).toEqual([null, 'ltr']);

    TestBed.inject($vqi18nToken).set('demo', 'ar');
    await fixture.whenStable();
    // The attribute and the injected direction must agree: the attribute drives the browser's
    // layout, while Material components read the injected value.
    expect([field.getAttribute('dir'), direction.value]).toEqual(['rtl', 'rtl']);

    TestBed.inject($vqi18nToken).set('demo', 'fr');
    await fixture.whenStable();
    // Leaving Arabic removes the attribute instead of writing "ltr", so the field inherits its
    // direction from the page again.
    expect([field.getAttribute('dir'), direction.value]).toEqual([null, 'ltr']);
    // Two language switches give exactly two notifications, without repeats.
    expect(changes).toEqual(['rtl', 'ltr']);
  });
});
