/** The event by which the server tells the development host that the layer's code changed. */
export const LAYER_EDIT_EVENT = 'korvo:layer-edit';

/** Reloads only the layer's frame when the server says the layer's code changed. */
export function listenForLayerEdits(frame: () => Window | null | undefined): void {
  import.meta.hot?.on(LAYER_EDIT_EVENT, () => frame()?.location.reload());
}
