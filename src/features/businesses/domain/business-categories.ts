/** The categories of the filter chips, in order; each is both the chip's label and the value sent. */
export const businessCategories = [
  'Food & Drinks',
  'Fashion & Beauty',
  'Tech & Gadgets',
  'Printing & Stationery',
  'Transport',
  'Tutoring & Skills',
  'Photography & Events',
  'Health & Fitness',
  'Other',
] as const;
