/** One welcome slide's texts; its picture is the one of the same index. */
export type WelcomeSlide = { readonly title: string; readonly body: string };

/** The welcome slides, in order; the sign-in choices come with the last. */
export const welcomeSlides: readonly WelcomeSlide[] = Object.freeze([
  { title: 'Every note in one place', body: 'Lecture notes, tutorials and past papers for your course.' },
  { title: "Find a hostel you'll like", body: 'Compare prices, rooms and distance from campus.' },
  { title: 'Ask. Answer. Belong.', body: 'Get help from students who have been where you are.' },
  { title: 'Never miss a reply', body: 'Get alerted when someone answers your question.' },
]);

export const lastSlide = welcomeSlides.length - 1;
