import { Directive } from '@angular/core';

/**
 * Marks an element that shows text from the server (a post, a message, a title an organiser typed):
 * the text reads in its own direction, whatever the interface's, so an English sentence in the Arabic
 * layout keeps its "!" at its end, and an Arabic one in English reads right-to-left. Each line of it
 * takes the direction of its own first letter (a message may mix languages line by line), and the
 * right-to-left rules of the Arabic layout leave it alone.
 */
@Directive({
  selector: '[server-text]',
  host: { dir: 'auto', class: 'server-text' },
})
export class ServerText {}
