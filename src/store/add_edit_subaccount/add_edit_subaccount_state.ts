/**
 * The add-or-edit form's slice. It holds nothing: the form keeps its texts in the page and the
 * rights page saves; the slice only fills the form's place in the root state.
 */
// biome-ignore lint/complexity/noBannedTypes: the slice has no members, by design
export type AddEditSubAccountpageState = {};

export const AddEditSubAccountpageState = {
  initState: (): AddEditSubAccountpageState => ({}),
};
