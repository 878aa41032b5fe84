import { $vqColors } from './colors';

/** The kit toast's view of one message: its text and its colours. */
export class VqToastController {
  constructor(
    private readonly colors: $vqColors,
    readonly toastMessage: string,
    readonly toastColor: string,
  ) {}

  getMessage(): string {
    return this.toastMessage;
  }

  getToastStyle(): { 'background-color': string; color: string } {
    return { 'background-color': this.toastColor, color: this.colors.getContrast(this.toastColor) };
  }
}
