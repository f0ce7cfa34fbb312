/** One entry of the list of campuses that have hostels. */
export type Campus = { readonly name: string };
