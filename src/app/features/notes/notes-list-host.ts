/**
 * What a notes list offers its items. The items find their list by this class (the list provides
 * itself under it), so that the item's file never imports the list that imports the item.
 */
export abstract class NotesListHost {
  /** Whether a tap on an item selects it instead of opening it. */
  abstract isSelectionEnabled(): boolean;
  abstract isSelected(id: number): boolean;
  /** Removes the id from the selection when present, else appends it. */
  abstract toggleSelected(id: number): void;
}
