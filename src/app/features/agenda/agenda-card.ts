import { Pipe, PipeTransform } from '@angular/core';
import { SessionRecord } from '../../data';

/** A card's content, made once per drawn card and again only when its session or the context changes. */
@Pipe({ name: 'agendaCard' })
export class AgendaCardPipe implements PipeTransform {
  transform(session: SessionRecord, context: CardContext): SessionCard {
    return context.build(session);
  }
}

/** Makes a card's content; see `cardContext`. */
export interface CardContext {
  build(session: SessionRecord): SessionCard;
}

/** One card's content as the template shows it. */
export interface SessionCard {
  readonly title: string;
  readonly dayDate: string;
  readonly time: string;
  readonly background: string | null;
  readonly color: string | null;
  readonly locations: string;
  readonly tracks: readonly { id: unknown; name: string; colour: string }[];
}
