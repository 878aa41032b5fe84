/** An ordered list of loading messages; loading lasts while any message is held. */
export class LoadingHelper {
  private readonly messages: string[] = [];

  /** Holds the message and answers the function that lets it go again. */
  push(message: string): () => void {
    this.messages.push(message);
    return () => this.remove(message);
  }

  /** Lets go of the first copy of the message, if any. */
  remove(message: string): void {
    const index = this.messages.indexOf(message);
    if (index >= 0) this.messages.splice(index, 1);
  }

  isLoading(): boolean {
    return this.messages.length > 0;
  }

  getMessages(): string[] {
    return this.messages;
  }

  getFirstMessage(): string | undefined {
    return this.messages[0];
  }
}
