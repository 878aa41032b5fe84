import type { NoteRecord } from './notes-service';
import { SESSION_NOTE_TYPE } from './notes-routes';

/** The tabs of the notes list. */
export type NotesType = 'all' | 'session' | 'general';

/** Whether a note shows under the tab; no tab shows every note. */
export function passesTab(note: NoteRecord, tab: NotesType | undefined): boolean {
  if (tab === 'session') return note.content_type === SESSION_NOTE_TYPE;
  if (tab === 'general') return note.content_type !== SESSION_NOTE_TYPE;
  return true;
}

/** By creation time; a note without one comes last, equal times keep their order. */
export function byCreated(notes: readonly NoteRecord[]): NoteRecord[] {
  const time = (note: NoteRecord) => {
    const value =
      note.created instanceof Date ? note.created.getTime() : Date.parse(String(note.created ?? ''));
    return Number.isNaN(value) ? Infinity : value;
  };
  return notes
    .map((note, index) => ({ note, index, time: time(note) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map((entry) => entry.note);
}

/** The selection with the id added when absent, removed when present. */
export function toggled(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((each) => each !== id) : [...selection, id];
}
