export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface MarkTextValue {
  readonly text: string;
  readonly selection: TextSelection;
}

const EMPTY: MarkTextValue = { text: '', selection: { start: 0, end: 0 } };

/**
 * The text of one mark field, held by the marks-input logic rather than by the
 * field, so scrolling, rebuilding or leaving the page never loses it. Its first
 * text arrives from the store a moment after it is made; once the teacher has
 * typed, that first text is no longer applied.
 */
export class MarkTextController {
  private current: MarkTextValue = EMPTY;
  private edited = false;
  private disposed = false;
  private readonly listeners = new Set<(value: MarkTextValue) => void>();
  private resolveReady!: () => void;
  /** Settles once the first text has been decided. */
  readonly ready: Promise<void> = new Promise((resolve) => (this.resolveReady = resolve));

  get value(): MarkTextValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** A change made by the teacher (the field's edit, already past its input rule). */
  set value(next: MarkTextValue) {
    if (this.disposed) return;
    this.edited = true;
    this.apply(next);
  }

  /** Sets the text as typed, with the caret at its end. */
  setText(text: string): void {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  /** The first text; ignored when the teacher has typed already. */
  fill(text: string): void {
    if (!this.disposed && !this.edited) this.apply({ text, selection: { start: text.length, end: text.length } });
    this.resolveReady();
  }

  subscribe(listener: (value: MarkTextValue) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Whether the teacher has typed into it. */
  get isEdited(): boolean {
    return this.edited;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.resolveReady();
  }

  private apply(next: MarkTextValue): void {
    if (next.text === this.current.text && next.selection.start === this.current.selection.start && next.selection.end === this.current.selection.end) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }
}
