import type { Equatable } from '../../utils/value_equality.ts';

/** The title and text of an error placeholder, carried by the screens' error states. */
export class ErrorResponse implements Equatable {
  readonly title: string;
  readonly text: string;

  constructor({ title, text }: { title: string; text: string }) {
    this.title = title;
    this.text = text;
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorResponse && other.title === this.title && other.text === this.text;
  }

  toString(): string {
    return `ErrorResponse(title: ${this.title}, text: ${this.text})`;
  }
}
