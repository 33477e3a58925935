/**
 * The whole application state: one slice per page family, each owned by its feature's reducer.
 * A feature adds its slice here with one field and one line of `initState`, in the fixed order of
 * the slices (see docs/architecture.md, "Store").
 */
export class AppState {
  /** Gives every slice its start value, in field order. */
  initState(): void {}
}
