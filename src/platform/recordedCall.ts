/** One call a fake adapter saw, with what it was given; fakes share a list of them in order. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}
