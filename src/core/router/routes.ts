import type { SubmissionTypeName } from './submission-type-name';

/** The route builders every screen uses to open a page; ids are written in decimal. */
export const Routes = {
  hostelDetail: (id: number) => `/hostel/${id}`,
  hostelReviews: (id: number) => `/hostel/${id}/reviews`,
  /** The id as one path component; the campus as a form-encoded query value (a blank becomes "+"). */
  hostelCategory: (id: string, campus?: string | null) =>
    `/hostel-category/${encodeURIComponent(id)}${campus == null ? '' : `?${new URLSearchParams({ campus }).toString()}`}`,
  course: (id: number) => `/course/${id}`,
  resourceDetail: (id: number) => `/resource/${id}`,
  articleDetail: (id: number) => `/articles/${id}`,
  newsDetail: (id: number) => `/news/${id}`,
  eventDetail: (id: number) => `/event/${id}`,
  jobDetail: (id: number) => `/job/${id}`,
  businessDetail: (id: number) => `/business/${id}`,
  journalDetail: (id: number) => `/journal/${id}`,
  /** The reader over the saved file with this library key ("resource:12"). */
  reader: (key: string) => `/reader?key=${encodeURIComponent(key).replace('%3A', ':')}`,
  thread: (id: number) => `/thread/${id}`,
  conversation: (id: number) => `/messages/${id}`,
  submit: (type: SubmissionTypeName) => `/submit/${type}`,
} as const;
