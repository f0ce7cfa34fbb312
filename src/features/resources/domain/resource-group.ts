import type { StudyResource } from './study-resource';

/** The kind of a study file, in display order. */
export class ResourceGroup {
  static readonly lectureNotes = new ResourceGroup('lectureNotes', 'Lecture notes', [
    'notes',
    'note',
    'lecture-notes',
    'lecture',
  ]);
  static readonly tutorials = new ResourceGroup('tutorials', 'Tutorials', [
    'tutorial',
    'tutorials',
    'assignment',
    'assignments',
  ]);
  static readonly pastPapers = new ResourceGroup('pastPapers', 'Past papers', [
    'past-paper',
    'past-papers',
    'exam',
  ]);
  static readonly textbooks = new ResourceGroup('textbooks', 'Textbooks', ['textbook', 'textbooks', 'book']);
  static readonly other = new ResourceGroup('other', 'Other', []);

  static readonly values: readonly ResourceGroup[] = [
    ResourceGroup.lectureNotes,
    ResourceGroup.tutorials,
    ResourceGroup.pastPapers,
    ResourceGroup.textbooks,
    ResourceGroup.other,
  ];

  readonly name: string;
  readonly label: string;
  readonly #categories: readonly string[];

  private constructor(name: string, label: string, categories: readonly string[]) {
    this.name = name;
    this.label = label;
    this.#categories = categories;
  }

  /** The group whose category words hold the file's category, trimmed and lower-cased, as a whole. */
  static of(file: Pick<StudyResource, 'category'>): ResourceGroup {
    const category = (file.category ?? '').trim().toLowerCase();
    return ResourceGroup.values.find((g) => g.#categories.includes(category)) ?? ResourceGroup.other;
  }

  toString(): string {
    return `ResourceGroup.${this.name}`;
  }
}
